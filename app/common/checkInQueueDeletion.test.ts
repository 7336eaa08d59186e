// Account deletion on a phone that more than one worker uses: what stays of the check-in queue.
import { keyValueEntries, seedKeyValue } from '../../test/fakes/keyValueStore';
import { removeAccountValues, SAFE_HOME_QR_CODE, SAFE_HOME_SET_ASIDE } from '../storage';
import { queueLeftAfterDeletionOf } from './checkInQueue';

const item = (CreatedBy: unknown, unit: string) => ({ CreatedBy, UnitNumber: unit, SourceType: 'QR' });

describe('the queue left when worker 7 deletes the account', () => {
  test.each([
    ['only their own check-ins', [item(7, 'a'), item('7', 'b')], undefined],
    [
      "another worker's check-ins stay, in order",
      [item(8, 'a'), item(7, 'b'), item('9', 'c')],
      [item(8, 'a'), item('9', 'c')],
    ],
    // Nobody named: it would go out under whoever signs in next, so it goes with this account.
    [
      'a check-in that names nobody, and strays',
      [{ UnitNumber: 'x' }, null, 3, item(0, 'z'), item(8, 'a')],
      [item(8, 'a')],
    ],
    ['an empty queue', [], undefined],
  ])('%s', async (_case, queue, left) => {
    seedKeyValue({ [SAFE_HOME_QR_CODE]: JSON.stringify(queue), [SAFE_HOME_SET_ASIDE]: '[null]' });
    await expect(removeAccountValues(queueLeftAfterDeletionOf(7))).resolves.toBeUndefined();
    const stored = keyValueEntries()[SAFE_HOME_QR_CODE];
    expect(stored === undefined ? undefined : JSON.parse(stored)).toEqual(left);
    expect(keyValueEntries()[SAFE_HOME_SET_ASIDE]).toBeUndefined();
  });

  test('a queue text that is no JSON array is dropped with the account, as before', async () => {
    seedKeyValue({ [SAFE_HOME_QR_CODE]: '{oops' });
    await removeAccountValues(queueLeftAfterDeletionOf(7));
    expect(keyValueEntries()[SAFE_HOME_QR_CODE]).toBeUndefined();
  });
});
