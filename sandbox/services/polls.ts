/*
 * Lets users list the open polls and cast one vote in each. Both routes first turn the request's
 * bearer token into a user, and answer 401 without one. They work on the same poll array inside
 * the store, so a vote recorded by one request shows in the next listing. A user's e-mail in a
 * poll's voters is what blocks a second vote.
 */
import type { RequestContext } from '../router';
import type { SeedData } from '../seed';
import type { Service } from './types';
import { bearerOf, userOfToken } from './accounts';

// In-app polls and their answers. A vote is kept per user, so the poll list says who voted.

export interface SandboxPoll {
  id: number;
  question: string;
  open: boolean;
  answers: Array<{ id: number; text: string; votes: number }>;
  /** E-mails of the users who voted. */
  voters: string[];
}

export function pollSeed(): SandboxPoll[] {
  return [
    {
      id: 31,
      question: 'Which report do you open most?',
      open: true,
      answers: [
        { id: 311, text: 'Cash position', votes: 12 },
        { id: 312, text: 'Top expenses', votes: 7 },
        { id: 313, text: 'Last transactions', votes: 4 },
      ],
      voters: [],
    },
  ];
}

function pollsOf(data: SeedData): SandboxPoll[] {
  // The seed is put in the store on first use, and callers get that stored array itself, so
  // changing a poll changes the store.
  return (data.polls ??= pollSeed()) as SandboxPoll[];
}

function userOf(ctx: RequestContext) {
  return userOfToken(ctx.store.data, bearerOf(ctx));
}

const UNAUTHORIZED = { status: 401, body: { error: { message: 'Unauthenticated.' } } };

export const polls: Service = (routes) => {
  routes
    .route('GET', '/api/v1/polls', (ctx) => {
      const user = userOf(ctx);
      if (!user) return UNAUTHORIZED;
      const withAnswers = ctx.query.get('include') === 'answers';
      const results = pollsOf(ctx.store.data)
        .filter((poll) => poll.open)
        .map((poll) => ({
          id: poll.id,
          question: poll.question,
          is_voted: poll.voters.includes(user.email) ? 1 : 0,
          total_votes: poll.answers.reduce((sum, a) => sum + a.votes, 0),
          ...(withAnswers ? { answers: poll.answers.map(({ id, text, votes }) => ({ id, text, votes })) } : {}),
        }));
      return { body: { results } };
    })
    .route('POST', '/api/v1/polls/:poll/options/:option/votes', (ctx) => {
      const user = userOf(ctx);
      if (!user) return UNAUTHORIZED;
      const poll = pollsOf(ctx.store.data).find((p) => String(p.id) === ctx.params.poll && p.open);
      const answer = poll?.answers.find((a) => String(a.id) === ctx.params.option);
      // One 404 covers an unknown poll, a closed poll and an answer that belongs to another poll.
      if (!poll || !answer) return { status: 404, body: { error: { message: 'Poll not found' } } };
      if (poll.voters.includes(user.email)) return { status: 422, body: { error: { message: 'You have already voted' } } };
      // Both changes come after the checks, so a refused vote alters nothing. On the seed, a first
      // vote for 311 moves it from 12 to 13; a repeat by the same user stops at 422.
      answer.votes += 1;
      poll.voters.push(user.email);
      return { status: 201, body: { id: answer.id, votes: answer.votes } };
    });
};
