import { sendConfigurationRequestsAtStart } from '../repository/home_repository';
import { afterNextPaint } from '../utils/after_paint';

/** How long the app's code may wait for the school's information before it starts anyway. */
const FIRST_REPLY_WAIT_MS = 250;

// The app's first module. It asks for the school configuration while the rest
// of the app's code loads, and lets that code start once the section switches
// are asked for in turn: starting the app keeps the page busy for a while, and
// the second request would go out only after that. index.html shows the splash
// meanwhile, so nobody sees the wait; it never lasts longer than a quarter
// second, whatever the network does.
//
// Nor does the app's code start before the splash has been painted once: a
// quick reply would otherwise start it ahead of the page's first paint, which
// would then wait for all of it. A page that paints nothing (one opened behind
// others) starts within the same quarter second.
const firstReply = sendConfigurationRequestsAtStart();
const splashPainted = new Promise<void>((resolve) => afterNextPaint(resolve));
const waitNoLonger = new Promise<void>((resolve) => setTimeout(resolve, FIRST_REPLY_WAIT_MS));
void Promise.race([Promise.all([firstReply, splashPainted]), waitNoLonger]).then(() => import('./main'));
