import { createWelcomeFade } from '../../screens/discovery/Welcome/WelcomeFade';
import type { WelcomeAction } from '../../screens/discovery/Welcome/useWelcome';
import { welcomeHandoff } from './welcomeHandoff';

// The early Welcome stays on the screen a moment after the app's Welcome took it over: no tap
// made in that time may be lost, and none may be done twice.

function offered() {
  const gone = jest.fn();
  welcomeHandoff.offer(createWelcomeFade(), gone);
  return gone;
}

describe('handing the early Welcome over', () => {
  it('gives the last tap made before the take-over, also one made after it was taken', () => {
    offered();
    welcomeHandoff.press('logIn');
    const handover = welcomeHandoff.take();
    welcomeHandoff.press('getStarted');
    expect(handover?.pending).toBe('getStarted');
  });

  it('passes a tap made while the early Welcome goes away to the app’s Welcome', () => {
    const gone = offered();
    const handover = welcomeHandoff.take();
    const done: WelcomeAction[] = [];
    handover?.onTaken((action) => done.push(action));
    expect(gone).toHaveBeenCalledTimes(1);
    welcomeHandoff.press('getStarted');
    expect(done).toEqual(['getStarted']);
  });

  it('is taken once, and a new start forgets where taps went before', () => {
    offered();
    const first = welcomeHandoff.take();
    expect(welcomeHandoff.take()).toBeNull();
    const done: WelcomeAction[] = [];
    first?.onTaken((action) => done.push(action));
    offered();
    welcomeHandoff.press('openTerms');
    expect(done).toEqual([]);
    expect(welcomeHandoff.take()?.pending).toBe('openTerms');
  });
});
