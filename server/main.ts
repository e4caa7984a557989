import { startGameServer } from './app';
import { speedOf } from './clock';
import { DEMO_EMAIL, DEMO_PASSWORD_DEFAULT, DEMO_USER_ID, MAX_DEMO_SITES, PRO_EMAIL, PRO_LEVEL, ratingWinNotification } from '../shared/fixtures';

const port = Number(process.env.PORT ?? 8080);
const demoPassword = process.env.DEMO_PASSWORD || DEMO_PASSWORD_DEFAULT;
const testControl = process.env.TEST_CONTROL === '1';
const demoSites = process.env.DEMO_SITES ? Math.min(Math.max(Number(process.env.DEMO_SITES) || 0, 0), MAX_DEMO_SITES) : undefined;

const claimedWorker = process.env.DEMO_CLAIMED_WORKER === '1';
const speed = speedOf(process.env.DEMO_SPEED);

// The demo player finds a daily bonus waiting; browser tests set the time they need themselves.
const server = await startGameServer({
  port, demoPassword, testControl, demoSites, chatLife: process.env.CHAT_LIFE !== '0', claimedWorker, dailyBonusDue: true, speed,
});
// A played demo day has rating prizes waiting; the browser tests add theirs where they need them.
server.world.notifications.push(ratingWinNotification(601, DEMO_USER_ID));
console.log(`Corvanta stand-in server: ${server.url}/`);
// A password chosen through the setting is the operator's own and stays off the output.
console.log(process.env.DEMO_PASSWORD
  ? `Demo sign-in: ${DEMO_EMAIL} with the password set in DEMO_PASSWORD`
  : `Demo sign-in: ${DEMO_EMAIL} / ${demoPassword} (default; set DEMO_PASSWORD to change)`);
console.log(`A second demo player, at level ${PRO_LEVEL} with every feature open and the chat's moderation: ${PRO_EMAIL}, same password.`);
if (testControl) console.log('Test control is on (loopback only).');
if (demoSites !== undefined) console.log(`The demo player owns ${demoSites} sites.`);
if (speed !== 1) console.log(`The demo world runs ${speed} times faster: contests, searches and game years are that much shorter.`);
if (claimedWorker) console.log('A worker of the demo team has claimed the salary and is about to leave.');

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    server.close().then(() => process.exit(0));
  });
}
