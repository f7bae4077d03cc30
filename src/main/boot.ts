import { sendConfigurationRequestsAtStart } from '../repository/home_repository';

/** How long the app's code may wait for the school's information before it starts anyway. */
const FIRST_REPLY_WAIT_MS = 250;

// The app's first module. It asks for the school configuration while the rest
// of the app's code loads, and lets that code start once the section switches
// are asked for in turn: starting the app keeps the page busy for a while, and
// the second request would go out only after that. index.html shows the splash
// meanwhile, so nobody sees the wait; it never lasts longer than a quarter
// second, whatever the network does.
const firstReply = sendConfigurationRequestsAtStart();
const waitNoLonger = new Promise<void>((resolve) => setTimeout(resolve, FIRST_REPLY_WAIT_MS));
void Promise.race([firstReply, waitNoLonger]).then(() => import('./main'));
