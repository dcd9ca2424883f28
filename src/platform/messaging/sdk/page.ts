// Pages outside the shell that run in the messaging app's browser (the customer channel's) find
// that app's SDK there: the messaging build stands it in, the app build carries none of it.
import { installMessagingStandin } from './install';

if (import.meta.env.VITE_PLATFORM === '1') installMessagingStandin();
