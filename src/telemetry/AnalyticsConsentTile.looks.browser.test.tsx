/*
 * Checks in a browser that the consent switch is drawn only when the device services carry
 * telemetry, that it starts off, and that the keyboard can turn it on. The tests share `mounted`,
 * which the hook after each one unmounts and clears. The look is injected from the running
 * project, so one run covers one look, with light and dark as separate tests.
 */
import { afterEach, describe, expect, inject, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { memoryDeviceServices } from '../platform/DeviceServices';
import { deviceServicesProvider } from '../platform/deviceCells';
import { configuredTelemetry } from '../platform/telemetry';
import { expectNoAxeViolations } from '../test/axe';
import { mount, type Mounted } from '../test/mount';
import { AnalyticsConsentTile } from './AnalyticsConsentTile';
import { settingAnalyticsConsentProvider } from './telemetryCells';

const look = inject('look');

let mounted: Mounted | null = null;
afterEach(async () => {
  await mounted?.unmount();
  mounted = null;
});

describe(`AnalyticsConsentTile in the ${look} look`, () => {
  it('is not there when the build names no sink', async () => {
    mounted = await mount(
      <div data-testid="section">
        <AnalyticsConsentTile />
      </div>,
    );
    // A missing section would give undefined here, not 0, so this cannot pass merely because
    // nothing was drawn.
    expect(document.querySelector('[data-testid="section"]')?.childElementCount).toBe(0);
  });

  for (const dark of [false, true]) {
    it(`is off until turned on, from the keyboard too, ${dark ? 'dark' : 'light'}`, async () => {
      const services = memoryDeviceServices({
        telemetry: configuredTelemetry({ recordError: () => undefined }),
      });
      mounted = await mount(<AnalyticsConsentTile />, {
        dark,
        prepare: (container) => {
          container.set(deviceServicesProvider, services);
        },
      });
      const toggle = page.getByRole('switch', {
        name: 'Send anonymous usage statistics and crash reports',
      });
      await expect.element(toggle).not.toBeChecked();
      await expectNoAxeViolations(`the consent switch, ${look}, ${dark ? 'dark' : 'light'}`);
      // The space key goes to whatever has focus, so the switch must be reachable with a single
      // Tab.
      await userEvent.tab();
      await userEvent.keyboard(' ');
      await expect.element(toggle).toBeChecked();
      expect(mounted.container.read(settingAnalyticsConsentProvider)).toBe(true);
    });
  }
});
