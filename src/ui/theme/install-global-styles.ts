import '../global.css';
import { installDesignTokenCss } from '@/ui/tokens/token-css';
import { defaultTextStyleOf } from './app-theme';
import { sharedAppTheme } from './shared-themes';

// Imported once by the entry point: the stylesheet, the bundled font and the
// token variables on :root, before the first render.
installDesignTokenCss(document, defaultTextStyleOf(sharedAppTheme()));
