// The archive page and dialog, in the look of the project.
import { useEffect } from 'react';
import { page, userEvent } from 'vitest/browser';
import { afterEach, describe, expect, inject, it } from 'vitest';
import { createMemoryAnalytics } from '../platform/analytics';
import { mount, type Mounted } from '../test/mount';
import { settled, track, until } from '../test/waiting';
import { useAppDialog } from '../widgets/dialogs';
import { ArchiveDialog } from './ArchiveDialog';
import ArchivePage from './ArchivePage';
import type { ArchiveParams } from './ArchiveParams';

/**
 * The look comes from the test project's configuration, so the same tests run once for each look
 * and branch on `cupertino` where the two differ.
 */
const look = inject('look');
const cupertino = look === 'ios';
/**
 * Kept outside the tests so that the hook below can unmount the page even after a failed
 * expectation.
 */
let mounted: Mounted | null = null;

afterEach(async () => {
  await mounted?.unmount();
  mounted = null;
});

/**
 * `useAppDialog` is a hook and can only be called while a component renders; this one renders
 * nothing and hands the function out to the test.
 */
function Opener({ onReady }: { onReady: (show: ReturnType<typeof useAppDialog>) => void }) {
  const show = useAppDialog();
  useEffect(() => {
    onReady(show);
  }, [onReady, show]);
  return null;
}

async function openDialog(name?: string) {
  let show: ReturnType<typeof useAppDialog> | null = null;
  mounted = await mount(
    <Opener
      onReady={(ready) => {
        show = ready;
      }}
    />,
  );
  // Tries again while the callback throws, until the effect has delivered the function.
  const opened = await until(() => {
    if (show === null) throw new Error('not rendered yet');
    return show;
  });
  // The promise is tracked, not awaited: it settles only when the test presses a button in the
  // dialog, long after this function has returned.
  const outcome = track(
    opened<ArchiveParams>(name === undefined ? <ArchiveDialog /> : <ArchiveDialog name={name} />),
  );
  await until(() => {
    expect(document.querySelector('[role="alertdialog"] input')).not.toBeNull();
  });
  await settled();
  return outcome;
}

const field = () => page.getByRole('textbox', { name: 'Enter archive name:' });
const clearButton = () => document.querySelector('[aria-label="Clear text"]');

describe(`the archive screens in the ${look} look`, () => {
  it('reports the archive page as the screen "archive", once', async () => {
    const analytics = createMemoryAnalytics();
    mounted = await mount(<ArchivePage />, { rootNavigator: true, analytics });
    await expect
      .element(page.getByText('Save all marks to archive to view them later.'))
      .toBeVisible();
    await until(() => {
      expect(analytics.calls).toEqual([{ kind: 'screen', name: 'archive' }]);
    });
  });

  it('answers a new archive’s name as typed and the switch as left', async () => {
    const outcome = await openDialog();
    // This month, whenever the test runs.
    const now = new Date();
    // Rebuilt by hand, with the month counted from 1 and padded, so that May gives 05.
    const month = String(now.getMonth() + 1).padStart(2, '0');
    await expect.element(field()).toHaveValue(`${now.getFullYear()}-${month}`);
    await expect.element(page.getByRole('switch', { name: 'Clear current marks' })).toBeChecked();
    // The spaces around the name are deliberate: the answer must hold them untrimmed.
    await field().fill(' Spring ');
    await page.getByRole('switch', { name: 'Clear current marks' }).click();
    await page.getByRole('button', { name: 'Create', exact: true }).click();
    await until(() => {
      expect(outcome).toEqual({ settled: true, value: { name: ' Spring ', clear: false } });
    });
  });

  it(`renames with the clear button ${cupertino ? 'shown only while the field is edited' : 'always there'}`, async () => {
    const outcome = await openDialog('2024-05');
    await expect.element(field()).toHaveValue('2024-05');
    expect(document.querySelector('[role="alertdialog"] [role="switch"]')).toBeNull();
    // The field has the focus as the dialog opens.
    expect(clearButton()).not.toBeNull();
    // A click made by script does not move the focus, so the field keeps it and the keys typed
    // next land there.
    (clearButton() as HTMLButtonElement).click();
    await expect.element(field()).toHaveValue('');
    if (cupertino) expect(clearButton()).toBeNull();
    await userEvent.keyboard('Autumn');
    await until(() => {
      expect(clearButton()).not.toBeNull();
    });
    (document.activeElement as HTMLElement | null)?.blur();
    await until(() => {
      // One expectation for both looks: after the blur the button is gone in the iOS look and
      // still there in the other.
      expect(clearButton() === null).toBe(cupertino);
    });
    await page.getByRole('button', { name: 'Rename', exact: true }).click();
    await until(() => {
      // Renaming shows no switch, so `clear` is simply true here; `rename` takes only a name.
      expect(outcome).toEqual({ settled: true, value: { name: 'Autumn', clear: true } });
    });
  });
});
