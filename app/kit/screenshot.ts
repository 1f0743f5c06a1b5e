import { capture, type CaptureTarget } from '../platform/capture';
import { alert } from '../platform/alert';
import { share, type ShareOutcome } from '../platform/share';
import { lang } from './lang';

/**
 * Tells the user what became of a share: where the browser had no share sheet, that the picture
 * was downloaded or the link copied; a failure, with the failed-send warning. A share handed to
 * the share sheet, or closed there, needs no word.
 */
export function tellShareOutcome(outcome: ShareOutcome): void {
  if (outcome.status === 'failed') alert.alert(lang.warning, lang.failed_send, [{ text: lang.ok }]);
  else if (outcome.status === 'shared' && outcome.via === 'download') alert.alert(lang.share_as_screenshot, lang.screenshot_downloaded, [{ text: lang.ok }]);
  else if (outcome.status === 'shared' && outcome.via === 'clipboard') alert.alert(lang.share_as_screenshot, lang.link_copied, [{ text: lang.ok }]);
}

/** Draws the view as a PNG, hands it to the share sheet and tells the user the outcome. */
export async function shareScreenshot(view: CaptureTarget): Promise<ShareOutcome> {
  const shot = await capture.captureRef(view);
  const outcome: ShareOutcome =
    shot.status === 'captured' ? await share.open('data:image/png;base64,' + shot.base64) : { status: 'failed', error: shot.error };
  tellShareOutcome(outcome);
  return outcome;
}
