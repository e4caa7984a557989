// The app's modules touch the page when they load; Node has none, so a headless one.
import { Window } from 'happy-dom';

const page = new Window({ url: 'http://localhost/' });
const scope = globalThis as Record<string, unknown>;
scope.window = page;
for (const key of [
  'document', 'navigator', 'localStorage', 'sessionStorage', 'location', 'history', 'HTMLElement', 'Element', 'Node',
  'Event', 'CustomEvent', 'KeyboardEvent', 'getComputedStyle', 'matchMedia', 'requestAnimationFrame', 'cancelAnimationFrame',
]) {
  if (!(key in scope) || scope[key] === undefined) scope[key] = (page as unknown as Record<string, unknown>)[key];
}
