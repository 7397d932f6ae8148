import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from '../../shell/primitives/Text';

import { SCREEN_LOAD_FAILURE_TEXT } from '../boot/LoadFailure';
import { lazyScreens } from './lazyScreens';

// A chunk of screens: a screen drawn before its code is in shows its background, then itself;
// code that does not come says so, and "Try Again" fetches it again.

const Sign = ({ label }: { label: string }) => <Text>{label}</Text>;

function chunkOf() {
  const answers: { resolve: (module: { Sign: typeof Sign }) => void; reject: () => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<{ Sign: typeof Sign }>((resolve, reject) =>
        answers.push({ resolve, reject: () => reject(new Error('offline')) }),
      ),
  );
  return { chunk: lazyScreens(load), load, answers };
}

it('draws the background until the code is in, then the screen; the code is asked once', async () => {
  const { chunk, load, answers } = chunkOf();
  const Screen = chunk.screen((module) => module.Sign);
  render(
    <>
      <Screen label="one" />
      <Screen label="two" />
    </>,
  );
  expect(screen.getAllByTestId('screen-loading')).toHaveLength(2);
  void chunk.preload();
  expect(load).toHaveBeenCalledTimes(1);
  await act(async () => answers[0].resolve({ Sign }));
  expect(screen.getByText('one')).toBeTruthy();
  expect(screen.getByText('two')).toBeTruthy();
  // Once in, a screen drawn later draws at once.
  render(<Screen label="three" />);
  expect(screen.getByText('three')).toBeTruthy();
});

it('code that does not come says so, and "Try Again" fetches it and draws the screen', async () => {
  const { chunk, load, answers } = chunkOf();
  const Screen = chunk.screen((module) => module.Sign);
  render(<Screen label="one" />);
  await act(async () => answers[0].reject());
  expect(screen.getByText(SCREEN_LOAD_FAILURE_TEXT)).toBeTruthy();
  fireEvent.press(screen.getByText('Try Again'));
  expect(load).toHaveBeenCalledTimes(2);
  await act(async () => answers[1].resolve({ Sign }));
  expect(screen.getByText('one')).toBeTruthy();
});

it('a preload that fails leaves the next screen to ask again', async () => {
  const { chunk, load, answers } = chunkOf();
  const preloaded = chunk.preload();
  answers[0].reject();
  await expect(preloaded).resolves.toBeUndefined();
  const Screen = chunk.screen((module) => module.Sign);
  render(<Screen label="one" />);
  expect(load).toHaveBeenCalledTimes(2);
  await act(async () => answers[1].resolve({ Sign }));
  expect(screen.getByText('one')).toBeTruthy();
});
