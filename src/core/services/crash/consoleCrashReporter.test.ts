/*
 * Drives the console crash reporter through one sign-in, error and sign-out against a mocked
 * console.warn, checking what it prints.
 */
import { createConsoleCrashReporter } from './consoleCrashReporter';

describe('console crash reporter', () => {
  it('reports without the user id or an e-mail, and forgets the user at sign-out', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const reporter = createConsoleCrashReporter();
    await reporter.setUserId('kp_plain_user');
    reporter.recordError(new Error('no account for ann@tarnova.test'));
    // Serialising every call covers the message and the details object together, so a leak in
    // either fails.
    const line = JSON.stringify(warn.mock.calls);
    expect(line).not.toContain('kp_plain_user');
    expect(line).not.toContain('ann@tarnova.test');
    expect(line).toContain('<email>');

    await reporter.clearUserId();
    expect(reporter.userId()).toBeUndefined();
    warn.mockRestore();
  });
});
