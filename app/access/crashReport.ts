// The crash report, sent by the app-wide error handler (see crashSends in the shell's screens).
import { Setting } from '../core/Setting';
import { currentState } from '../core/storeRef';
import type { CoreState } from '../core/store';
import { globalFetchAPI, encodePath } from '../kit/function/request';
import { device } from '../platform/device';

export interface CrashReport {
  error: unknown;
  slug: string;
  current_screen: string;
}

function escapeHtml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

// An error text may quote a request; no token of the session leaves the device in a report.
function withoutTokens(text: string, state: CoreState | undefined): string {
  const tokens = [state?.user.access_token, state?.user.api_key, state?.api.access_token].filter(
    (t): t is string => typeof t === 'string' && t.length > 0,
  );
  return tokens.reduce((out, token) => out.split(token).join('[token]'), text);
}

// The chat service routes on the token as it stands ("123:abc"), so the characters a path
// segment may carry are kept; "/", "?", "#" and the like are still encoded.
const SEGMENT_CHARACTERS = /%(3A|40|24|26|2B|2C|3B|3D)/gi;

/** The send-message path for a bot token. */
export function botPath(token: string): string {
  return '/bot' + encodePath(token).replace(SEGMENT_CHARACTERS, (escaped) => decodeURIComponent(escaped)) + '/sendMessage';
}

/**
 * Posts a crash report to the chat bot; the reply and any failure are ignored. The tokens left
 * out are those of `state`: the store's now, or the session as it was when the crash came.
 */
export async function sendErrorMessageTelegram(report: CrashReport, state: CoreState | undefined = currentState()): Promise<void> {
  const info = device.info();
  const text =
    'message : ' +
    String(report.error) +
    ' - slug : ' +
    report.slug +
    ' - version : ' +
    Setting.version +
    Setting.build_version +
    ' - device_brand : ' +
    info.brand +
    ' - device_name : ' +
    info.deviceName +
    ' - current_screen : ' +
    report.current_screen;
  const url =
    Setting.chatbot_url +
    botPath(Setting.chatbot_token) +
    '?chat_id=' +
    encodeURIComponent(Setting.chatbot_chat_id) +
    '&text=' +
    encodeURIComponent(escapeHtml(withoutTokens(text, state))) +
    '&parse_mode=HTML';
  try {
    await globalFetchAPI({ url, objectParam: { method: 'POST' } });
  } catch {
    // A crash report never fails visibly.
  }
}
