import { FakeDialogs } from './fakes';

const error = { kind: 'error', title: 'Error', message: 'something went wrong', onClose: () => {} } as const;

describe('FakeDialogs', () => {
  it('keeps a dialog open, and its caller waiting, until the test closes it', async () => {
    const dialogs = new FakeDialogs();
    let closed = false;
    void dialogs.showDialog(error).then(() => (closed = true));

    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(closed).toBe(false);
    expect(dialogs.open).toHaveLength(1);

    dialogs.open[0].close();
    await Promise.resolve();
    expect(closed).toBe(true);
    expect(dialogs.open).toEqual([]);
    expect(dialogs.messages).toEqual(['something went wrong']);
  });

  it('tells an operation that waits for its dialog from one that does not', async () => {
    const dialogs = new FakeDialogs();
    const waits = async () => {
      await dialogs.showDialog(error);
      return 'done';
    };
    const doesNotWait = async () => {
      void dialogs.showDialog(error);
      return 'done';
    };

    await expect(dialogs.closeEachUntil(waits())).resolves.toBe('done');
    await expect(dialogs.closeEachUntil(doesNotWait())).rejects.toThrow(
      'the operation did not wait for its dialog "something went wrong"',
    );
  });
});
