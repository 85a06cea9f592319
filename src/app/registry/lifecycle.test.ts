/*
 * Pins how lifecycleOf finds a drive's lifecycle items under two spellings, the current one
 * winning even when the other holds an empty list, and returns an empty list when there is none to
 * read.
 */
import { lifecycleOf } from './drive-record';

const item = { key: 'CommissioningDate', label: 'Commissioning/start-up date', value: '2026-12-01' };

describe("a drive's lifecycle items", () => {
  it.each([
    ['the current spelling', { driveLifecycle: [item] }, [item]],
    ['the spelling earlier versions stored', { driveLifeCycle: [item] }, [item]],
    ['both, the current one first', { driveLifecycle: [item], driveLifeCycle: [] }, [item]],
    ['none', {}, []],
    ['no service part', undefined, []],
    ['something that is not a list', { driveLifecycle: 'x' as never }, []],
  ])('are read under %s', (_name, service, items) => {
    expect(lifecycleOf(service)).toEqual(items);
  });
});
