/**
 * @jest-environment node
 */
import { startDevServer, type RunningDevServer } from '../../../src/testing/devServer';
import { request } from '../../../src/testing/httpRequest';
import { bearer, signInOverHttp } from '../../../src/testing/identity';

/**
 * The route expects `names` as a JSON list, whose quotes and brackets have to be escaped in a
 * query.
 */
const names = (list: unknown) => encodeURIComponent(JSON.stringify(list));

type Banner = {
  name: string;
  backgroundImageUrl?: string;
  additionalImage?: { url?: string };
  actions?: { navigation?: { type?: string; destination: string } }[];
};
/**
 * The route answers only banners asked for by name, so a seeded banner left out of this list would
 * escape the link and segment checks below.
 */
const SEEDED = [
  'home-top',
  'home-inline',
  'home-popup',
  'home-welcome-popup',
  'home-member-popup',
  'home-inline-guide',
  'chat-popup-draft',
];
const FOR_MEMBERS = ['home-member-popup'];

describe('CMS banners', () => {
  let server: RunningDevServer;
  beforeAll(async () => {
    server = await startDevServer();
  }, 30000);
  afterAll(() => server.stop());

  it('answers the named banners with pictures on its own CDN, drafts only in preview', async () => {
    const res = await request(
      `${server.url}/api/cms/banners?names=${names(['home-inline', 'home-popup', 'chat-popup-draft'])}`,
    );
    expect(res.status).toBe(200);
    // The draft was asked for too but is held back without preview=true. The order compared is
    // that of the stored banners, which the route filters without sorting.
    expect(res.json.map((b: { name: string }) => b.name)).toEqual(['home-inline', 'home-popup']);
    expect(res.json[0]).toMatchObject({ placement: 'In-line', inlineBannerRowIndex: 3 });
    // The seed holds a path; the route puts the protocol and the Host header of this very request
    // in front of it.
    expect(res.json[1].backgroundImageUrl).toBe(`${server.url}/cdn/banners/home-popup.png`);
    expect(res.json[0]).not.toHaveProperty('draft');

    const preview = await request(`${server.url}/api/cms/banners?names=${names(['chat-popup-draft'])}&preview=true`);
    expect(preview.json.map((b: { name: string }) => b.name)).toEqual(['chat-popup-draft']);

    const picture = await request(res.json[1].backgroundImageUrl);
    expect(picture.status).toBe(200);
  });

  it('links only to pages and pictures this server answers', async () => {
    // Sent without a token, so the answer is the guests': the members' banner and the draft are
    // missing from it.
    const all = (await request(`${server.url}/api/cms/banners?names=${names(SEEDED)}`)).json as Banner[];
    expect(all.map((b) => b.name).sort()).toEqual(
      SEEDED.filter((n) => n !== 'chat-popup-draft' && !FOR_MEMBERS.includes(n)).sort(),
    );
    // Takes in the pictures plus the external http(s) destinations; in-app destinations are left
    // out because they are not addresses to fetch.
    const links = all.flatMap((banner) => [
      banner.backgroundImageUrl,
      banner.additionalImage?.url,
      ...(banner.actions ?? [])
        .filter((action) => action.navigation?.type === 'External' && /^https?:/i.test(action.navigation.destination))
        .map((action) => action.navigation!.destination),
    ]);
    const addresses = links.filter((link): link is string => typeof link === 'string');
    // Keeps the loop below from passing on an empty list, and shows that the guide's path was made
    // absolute.
    expect(addresses).toContain(`${server.url}/guide`);
    for (const address of addresses) {
      // The closing slash matters: without it, port 3000 would also match an address on port
      // 30001.
      expect(address.startsWith(`${server.url}/`)).toBe(true);
      // Comparing pairs makes a failure name the address along with its status.
      expect([address, (await request(address)).status]).toEqual([address, 200]);
    }
  });

  it("answers by the caller's segment: sign-up pop-ups to guests only, the members' pop-up to signed-in users", async () => {
    const query = `${server.url}/api/cms/banners?names=${names(SEEDED)}`;
    const guest = (await request(query, { headers: { 'x-app-id': 'tarnova', 'x-guest-userid': 'g-cms' } }))
      .json as Banner[];
    const member = (
      await request(query, { headers: { ...bearer(await signInOverHttp(server.url)), 'x-app-id': 'tarnova' } })
    ).json as Banner[];
    // Lists are sorted on both sides since only membership counts here.
    const everyone = ['home-top', 'home-inline', 'home-inline-guide'];
    expect(guest.map((b) => b.name).sort()).toEqual([...everyone, 'home-popup', 'home-welcome-popup'].sort());
    expect(member.map((b) => b.name).sort()).toEqual([...everyone, 'home-member-popup'].sort());
    // No banner a member is given offers to sign up.
    const destinations = member.flatMap((b) => (b.actions ?? []).map((a) => a.navigation?.destination ?? ''));
    expect(destinations.filter((d) => /register/i.test(d))).toEqual([]);
    // The audience decides the filtering on the server and is stripped before the answer goes out.
    expect(member.concat(guest).some((b) => 'audience' in b)).toBe(false);

    // A token that fails to verify must give 401, not quietly fall back to the guests' list.
    const stale = await request(query, { headers: { authorization: 'Bearer not-a-token', 'x-app-id': 'tarnova' } });
    expect(stale.status).toBe(401);
  });

  // In turn: no parameter, text that is not JSON, JSON that is not a list, and a list holding
  // something other than strings.
  it.each(['', '?names=home-top', `?names=${names({ a: 1 })}`, `?names=${names([1])}`])(
    'refuses the query %p',
    async (query) => {
      const res = await request(`${server.url}/api/cms/banners${query}`);
      expect(res.status).toBe(400);
      expect(res.json).toMatchObject({ errorCode: 'VC-001-4000' });
    },
  );
});
