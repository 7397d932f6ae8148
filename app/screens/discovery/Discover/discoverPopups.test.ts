import { haptics } from '../../../platform/haptics';
import { alerts, pressAlertButton } from '../../../platform/alerts';
import { answerSheets, eventsLogged, lastAlert, resetStandIns } from '../../testing/screenTesting';
import { askLike, askViewCategory, showCardOptions, showReportSheet } from './discoverPopups';

// Exact counts, such as one haptic tick or an empty alert list, hold only when nothing recorded by
// an earlier case remains.
beforeEach(() => resetStandIns());

describe('the questions before a like or a chip choice', () => {
  it.each([
    ['the heart', (go: () => void) => askLike(go), 'Add To Likes?', 'Yes'],
    ['a chip', (go: () => void) => askViewCategory({ name: 'Jeans' }, go), 'View Jeans?', 'Go'],
  ])('%s ticks, asks, and goes on only on "%s"', (_name, ask, title, yes) => {
    const go = jest.fn();
    ask(go);
    expect(haptics.standIn.callsOf('trigger')).toHaveLength(1);
    expect(lastAlert()).toEqual({ title, message: '', buttons: ['Cancel', yes] });
    pressAlertButton('Cancel');
    expect(go).not.toHaveBeenCalled();
    ask(go);
    pressAlertButton(yes);
    expect(go).toHaveBeenCalledTimes(1);
  });
});

describe('a card’s options', () => {
  // Option indexes shift with the list: 1 means "Report Link" when "Undo" is offered but "Cancel"
  // when it is not. A null step expects neither callback.
  it.each([
    ['with a rating to take back', true, 0, ['Undo', 'Report Link', 'Cancel'], 'undo'],
    [
      'with a rating to take back, "Report Link"',
      true,
      1,
      ['Undo', 'Report Link', 'Cancel'],
      'report',
    ],
    ['with a rating to take back, "Cancel"', true, 2, ['Undo', 'Report Link', 'Cancel'], null],
    ['without one, "Report Link"', false, 0, ['Report Link', 'Cancel'], 'report'],
    ['without one, "Cancel"', false, 1, ['Report Link', 'Cancel'], null],
  ])('%s', (_name, canUndo, choice, options, step) => {
    const sheets = answerSheets(choice);
    const undo = jest.fn();
    const report = jest.fn();
    showCardOptions(canUndo, undo, report);
    expect((sheets.offered[0] as { options: string[] }).options).toEqual(options);
    expect(undo).toHaveBeenCalledTimes(step === 'undo' ? 1 : 0);
    expect(report).toHaveBeenCalledTimes(step === 'report' ? 1 : 0);
  });
});

describe('the report sheet', () => {
  // "Cancel" takes option 0, so the type is looked up at choice - 1: option 3 reads index 2,
  // `images`. Reordering the options without the types would break these pairs.
  it.each([
    [1, 'availability'],
    [2, 'category'],
    [3, 'images'],
    [4, 'other'],
  ])('option %i thanks the user, sends "%s" and logs it', (choice, type) => {
    answerSheets(choice);
    const send = jest.fn();
    showReportSheet('p1', send);
    expect(lastAlert()).toEqual({ title: 'Thank you!', message: '', buttons: ['OK'] });
    expect(send).toHaveBeenCalledWith('p1', type);
    expect(eventsLogged()).toEqual(['product_report']);
  });

  // "Cancel" looks up index -1 and finds no type. Choice 3 does name a type, but the null slug
  // stops it before the thanks, so the user is not told of a report that never went out.
  it.each([
    ['"Cancel"', 'p1', 0],
    ['a product without a slug', null, 3],
  ])('%s thanks no one and sends nothing', (_name, slug, choice) => {
    answerSheets(choice);
    const send = jest.fn();
    showReportSheet(slug, send);
    expect(alerts.standIn.callsOf('alert')).toEqual([]);
    expect(send).not.toHaveBeenCalled();
    expect(eventsLogged()).toEqual([]);
  });
});
