import { capture, type CaptureTarget } from '../platform/capture';
import { share } from '../platform/share';

/** Draws the view as a PNG and hands it to the share sheet; a failure ends silently. */
export async function shareScreenshot(view: CaptureTarget): Promise<void> {
  const shot = await capture.captureRef(view);
  if (shot.status !== 'captured') return;
  await share.open('data:image/png;base64,' + shot.base64);
}
