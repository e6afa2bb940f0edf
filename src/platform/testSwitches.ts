/**
 * Faults a browser test turns on to see the app survive them. Only browser-test builds read the
 * switches (the setting is inlined at build time); in every other build each one is off.
 */
export type TestSwitch = 'htmlViewThrows';

export function testSwitchOn(name: TestSwitch): boolean {
  if (process.env.EXPO_PUBLIC_EXPOSE_RECORDER !== '1') return false;
  const switches = (globalThis as { __testSwitches?: Partial<Record<TestSwitch, boolean>> })
    .__testSwitches;
  return switches?.[name] === true;
}
