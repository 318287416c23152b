/*
 * Drives the attribution code with a fake client in place of the SDK. Start-up hands the client a
 * link callback; the test keeps it and later calls it as the SDK would, to see which tracking id
 * comes out.
 */
import { initializeSingularSdk, parsePassthrough, singularLoginEvent } from './attribution';
import type { AttributionClientApi, AttributionConfig } from './attributionClient.types';

function fakeClient() {
  let config: AttributionConfig | undefined;
  const client: jest.Mocked<AttributionClientApi> = {
    start: jest.fn((c: AttributionConfig) => void (config = c)),
    setCustomUserId: jest.fn(),
    event: jest.fn(),
  };
  // Works only after start has stored the config; before that the optional calls make it do
  // nothing.
  return { client, link: (passthrough?: string) => config?.onLink?.({ passthrough }) };
}

describe('attribution', () => {
  // The first row parses to campaign "x", tap_vid "T-42" and other "", so T-42 is handed over. A
  // repeated key keeps its last value, and an empty id counts as none.
  it.each([
    ['campaign:x,tap_vid:T-42,other', 'T-42'],
    ['tap_vid:first,tap_vid:second', 'second'],
    ['campaign:x', undefined],
    ['tap_vid:', undefined],
    [undefined, undefined],
  ])('passthrough %p hands over %p', async (passthrough, id) => {
    const { client, link } = fakeClient();
    const receiver = jest.fn();
    await initializeSingularSdk(receiver, client);
    expect(client.start).toHaveBeenCalledWith(expect.objectContaining({ skAdNetworkEnabled: true }));
    link(passthrough);
    if (id) expect(receiver).toHaveBeenCalledWith(id);
    else expect(receiver).not.toHaveBeenCalled();
  });

  it('swallows a start-up failure and logs the login', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const { client } = fakeClient();
    client.start.mockImplementation(() => {
      throw new Error('no sdk');
    });
    await expect(initializeSingularSdk(jest.fn(), client)).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('Error during Singular SDK initialization:', 'Error: no sdk');
    // The login is sent on its own; it does not check whether the start succeeded.
    await singularLoginEvent('id-1', client);
    expect(client.setCustomUserId).toHaveBeenCalledWith('id-1');
    expect(client.event).toHaveBeenCalledWith('Login Event');
    log.mockRestore();
  });

  it('splits pieces at ":" with an empty value when missing', () => {
    expect(parsePassthrough('a:1,b,c:3')).toEqual({ a: '1', b: '', c: '3' });
  });
});
