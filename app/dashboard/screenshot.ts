// The picture tools load with the first screenshot of a drill-down, not with the app.
export { shareScreenshot } from '../kit/screenshot';
