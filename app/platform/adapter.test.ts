import { createAdapter, createStandIn } from './adapter';

interface Greeter {
  greet(name: string): string;
}

const greeter: Greeter = { greet: (name) => `Hello ${name}` };

describe('platform stand-ins', () => {
  it('record every call under test, and forget them on reset', () => {
    const standIn = createStandIn(greeter);
    expect(standIn.greet('Ada')).toBe('Hello Ada');
    standIn.greet('Nia');
    // Each entry is one call's whole argument list, hence the nested arrays.
    expect(standIn.callsOf('greet')).toEqual([['Ada'], ['Nia']]);
    standIn.reset();
    expect(standIn.calls).toEqual([]);
  });

  it('keep nothing when they do not record (a web build), and still answer and take scripts', () => {
    const adapter = createAdapter(greeter, { record: false });
    for (let i = 0; i < 1000; i += 1) expect(adapter.greet(`${i}`)).toBe(`Hello ${i}`);
    // The script takes effect at once because the proxy looks it up on each read.
    adapter.standIn.script('greet', (name) => `Hi ${name}`);
    expect(adapter.greet('Ada')).toBe('Hi Ada');
    expect(adapter.standIn.calls).toHaveLength(0);
  });
});
