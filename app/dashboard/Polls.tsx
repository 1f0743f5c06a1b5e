import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { useSelector, useStore } from 'react-redux';
import { lang } from '../kit/lang';
import { styles } from '../kit/styles';
import { Color } from '../kit/Color';
import { rowOf } from '../kit/function/values';
import { listRows } from '../kit/function/lookups';

import type { RootState } from '../shell/rootState';
import { addPollDataAPI, getPollAPI, type Poll } from './api';
import { useAppDispatch } from '../kit/dispatch';

// The Dashboard's "Today's Poll" card: answers as buttons until the user votes, then bars that
// climb by tenths every 400 ms to the answer's share of the votes.

export const BAR_STEP_MS = 400;

type Key = string;
const keyOf = (poll: Poll['id'], answer: Poll['id']): Key => `${poll}:${answer}`;

/** The polls of a reply: its `results` list, else none. */
export function pollsOf(reply: unknown): Poll[] {
  const results = rowOf(reply).results;
  return listRows<Poll>(results);
}

/** An answer's share of its poll, 0 to 1; 0 when the poll has no votes. */
export function shareOf(votes: unknown, total: unknown): number {
  const share = Number(votes ?? 0) / Number(total ?? 0);
  return Number.isFinite(share) ? share : 0;
}

/** The share as a whole per cent, halves up. */
export const percentOf = (votes: unknown, total: unknown) => `${Math.round(shareOf(votes, total) * 100)}%`;

const voted = (poll: Poll) => poll.is_voted === 1 || poll.is_voted === true;

/** What the Dashboard holds for its card: the bars' values, the timers, the vote. */
export function usePolls() {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const targets = useRef(new Map<Key, number>());
  const shown = useRef(new Map<Key, number>());
  const timers = useRef(new Set<ReturnType<typeof setInterval>>());
  // Polls whose vote, or the reload after it, is under way: a second tap sends nothing.
  const voting = useRef(new Set<Poll['id']>());
  const alive = useRef(true);
  const [, redraw] = useState(0);

  useEffect(() => {
    alive.current = true;
    const running = timers.current;
    return () => {
      alive.current = false;
      for (const timer of running) clearInterval(timer);
      running.clear();
    };
  }, []);

  const setLoadBar = () => {
    for (const key of targets.current.keys()) {
      const timer = setInterval(() => {
        const target = targets.current.get(key);
        const now = shown.current.get(key) ?? 0;
        if (target === undefined || now > target - 0.1) {
          clearInterval(timer);
          timers.current.delete(timer);
          return;
        }
        shown.current.set(key, now + 0.1);
        redraw((n) => n + 1);
      }, BAR_STEP_MS);
      timers.current.add(timer);
    }
  };

  const stopBars = () => {
    for (const timer of timers.current) clearInterval(timer);
    timers.current.clear();
  };

  const setProgress = () => {
    if (!alive.current) return;
    // Every bar starts again from 0 with one timer of its own: the timers of an earlier opening or
    // vote would otherwise step beside the new ones and double the climb.
    stopBars();
    targets.current = new Map();
    shown.current = new Map();
    for (const poll of pollsOf(store.getState().dashboard.getPoll)) {
      for (const answer of poll.answers ?? []) {
        const key = keyOf(poll.id, answer.id);
        targets.current.set(key, shareOf(answer.votes, poll.total_votes));
        shown.current.set(key, 0);
      }
    }
    redraw((n) => n + 1);
    setLoadBar();
  };

  const handleVote = (pollId: Poll['id'], answerId: Poll['id']) => {
    if (voting.current.has(pollId)) return;
    voting.current.add(pollId);
    const done = () => voting.current.delete(pollId);
    const token = store.getState().user.access_token;
    const reload = () =>
      dispatch(getPollAPI(token)).then(
        () => {
          done();
          setProgress();
        },
        done,
      );
    dispatch(addPollDataAPI(pollId, answerId, token)).then(reload, (err: unknown) => {
      // A refusal is an answer of the service: the polls are asked again. No answer: nothing.
      if (err instanceof Error) done();
      else void reload();
    });
  };

  return { setProgress, handleVote, valueOf: (poll: Poll['id'], answer: Poll['id']) => shown.current.get(keyOf(poll, answer)) ?? 0 };
}

export interface PollCardProps {
  polls: ReturnType<typeof usePolls>;
}

/** The card, drawn only while the reply holds a poll. */
export function PollCard({ polls }: PollCardProps) {
  const reply = useSelector((s: RootState) => s.dashboard.getPoll);
  const list = pollsOf(reply);
  if (list.length === 0) return null;
  return (
    <View style={styles.window} testID="dashboard-polls">
      <View style={[styles.windowSection, local.heading]}>
        <Text style={styles.windowItemHeaderText}>{lang.todays_poll}</Text>
      </View>
      {list.map((poll) => (
        <View key={String(poll.id)} style={local.poll} testID={`poll-${poll.id}`}>
          <Text style={[styles.windowItemText, local.question]}>{poll.question ?? ''}</Text>
          {(poll.answers ?? []).map((answer) =>
            voted(poll) ? (
              <ProgressBar key={String(answer.id)} value={polls.valueOf(poll.id, answer.id)} testID={`poll-bar-${answer.id}`}>
                {`${answer.text ?? ''} ${percentOf(answer.votes, poll.total_votes)}`}
              </ProgressBar>
            ) : (
              <Pressable
                key={String(answer.id)}
                style={local.answer}
                onPress={() => polls.handleVote(poll.id, answer.id)}
                accessibilityRole="button"
                testID={`poll-answer-${answer.id}`}
              >
                <Text style={local.answerText}>{answer.text ?? ''}</Text>
              </Pressable>
            ),
          )}
        </View>
      ))}
    </View>
  );
}

const barMotion: ViewStyle = { transitionProperty: 'width', transitionDuration: `${BAR_STEP_MS}ms` };

/** A bar filled to its value (0 to 1, clamped), the change animated; its text drawn inside. */
function ProgressBar({ value, testID, children }: { value: number; testID: string; children: string }) {
  const fill = Math.min(1, Math.max(0, value));
  return (
    <View style={local.bar} testID={testID} role="progressbar" aria-valuemin={0} aria-valuemax={1} aria-valuenow={fill}>
      <View style={[local.fill, barMotion, { width: `${fill * 100}%` }]} />
      <Text style={local.barText}>{children}</Text>
    </View>
  );
}

const local = StyleSheet.create({
  heading: { paddingBottom: 8 },
  poll: { paddingHorizontal: 15, paddingBottom: 12 },
  question: { marginBottom: 8 },
  answer: { borderWidth: 1, borderColor: Color.primary, borderRadius: 5, paddingVertical: 10, alignItems: 'center', justifyContent: 'center', marginBottom: 8 },
  answerText: { color: Color.primary, fontSize: 14 },
  bar: { height: 36, borderRadius: 5, backgroundColor: '#f0eef5', overflow: 'hidden', justifyContent: 'center', marginBottom: 8 },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: '#d9c6e0' },
  barText: { paddingHorizontal: 12, fontSize: 14, color: '#253238' },
});
