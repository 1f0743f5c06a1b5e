// The app behind the boot splash: fetched by the entry as the page opens.
import { installFonts } from './kit/fonts';

installFonts();

export { AppRoot } from './shell/AppRoot';
