import { datalayer } from '../datalayer';
import { log } from '../logger';
import { swapEditionSettings } from '../../settings/edition';
import { PORTAL_LOG, PORTAL_REDIRECTS, gbfRedirect, openGbfTask, openPortalWithSso, portalBaseUrl } from '.';

const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxMDA0ODIxOTMifQ.c2lnbmF0dXJl';
const QA = 'https://portal-qa.example.test/';
const PROD = 'https://portal.example.test/';

let undo: () => void;
let windowOpen: ReturnType<typeof vi.fn>;

beforeEach(() => {
  undo = swapEditionSettings({ qarnBaseUrlNLQa: QA, qarnBaseUrlNLProd: PROD });
  windowOpen = vi.fn();
  vi.stubGlobal('open', windowOpen);
});
afterEach(() => undo());

function tokenAnswers(...answers: Array<string | undefined | Error>) {
  const spy = vi.spyOn(datalayer.authentication, 'ssoUserToken');
  for (const answer of answers) {
    if (answer instanceof Error) spy.mockRejectedValueOnce(Object.assign(answer, { errorCode: 'WS_ERROR_00025' }));
    else spy.mockResolvedValueOnce(answer);
  }
  return spy;
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('portal base URL', () => {
  it.each([
    ['production', PROD],
    ['acceptance', QA],
    ['', QA],
    [undefined, QA],
  ])('environment %s gives %s', (environment, base) => {
    expect(portalBaseUrl({ environment } as { environment: string })).toBe(base);
  });
});

describe('openPortalWithSso', () => {
  it.each([
    [PORTAL_REDIRECTS.changeCreditLimit, '&redirectURL=%2Fmijn%2Fchange-credit-limit'],
    [PORTAL_REDIRECTS.periodicReview, '&redirectURL=%2Fmijn%2Fperiodic-review'],
  ])('opens base + "sso?jwt=" + the token unchanged + %s', async (redirect, text) => {
    tokenAnswers(TOKEN);
    openPortalWithSso(redirect, PORTAL_LOG.spendingLimit, { environment: 'production' } as never);
    await settle();
    expect(windowOpen).toHaveBeenCalledWith(`${PROD}sso?jwt=${TOKEN}${text}`, '_system', 'noopener');
  });

  it.each([
    ['a failed request', new Error('refused')],
    ['no jwt', undefined],
    ['a jwt that is no token', 'abc&redirectURL=https://evil.example'],
    ['a jwt with a scheme', 'javascript:alert(1)'],
  ])('%s opens nothing, logs the path and never the token', async (_case, answer) => {
    const error = vi.spyOn(log, 'error').mockImplementation(() => undefined);
    tokenAnswers(answer);
    openPortalWithSso(PORTAL_REDIRECTS.periodicReview, PORTAL_LOG.periodicReview);
    await settle();
    expect(windowOpen).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledWith(expect.stringContaining('views.PdrView.SSO.jwtToken.failure.error:'));
    expect(JSON.stringify(error.mock.calls)).not.toContain('evil');
  });

  it('two taps open the portal twice, each with its own token', async () => {
    const second = TOKEN.replace('c2ln', 'b3Ro');
    tokenAnswers(TOKEN, second);
    openPortalWithSso(PORTAL_REDIRECTS.changeCreditLimit, PORTAL_LOG.spendingLimit);
    openPortalWithSso(PORTAL_REDIRECTS.changeCreditLimit, PORTAL_LOG.spendingLimit);
    await settle();
    expect(windowOpen.mock.calls.map(([url]) => url)).toEqual([
      `${QA}sso?jwt=${TOKEN}${PORTAL_REDIRECTS.changeCreditLimit}`,
      `${QA}sso?jwt=${second}${PORTAL_REDIRECTS.changeCreditLimit}`,
    ]);
  });
});

describe('GBF task', () => {
  it.each([
    ['GWD-20931', '&redirectURL=%2Fmijn%2Ftasks%2Fgbf%2Fintroduction%3FtaskId%3DGWD-20931'],
    ['abc_123', '&redirectURL=%2Fmijn%2Ftasks%2Fgbf%2Fintroduction%3FtaskId%3Dabc_123'],
    ['a&b=c', undefined],
    ['', undefined],
    ['x/../y', undefined],
    [42, undefined],
    [undefined, undefined],
  ])('task id %s gives %s', (taskId, redirect) => {
    expect(gbfRedirect(taskId)).toBe(redirect);
  });

  it('a bad task id asks for no token', async () => {
    vi.spyOn(log, 'error').mockImplementation(() => undefined);
    const spy = tokenAnswers(TOKEN);
    openGbfTask('1&redirectURL=x');
    await settle();
    expect(spy).not.toHaveBeenCalled();
    expect(windowOpen).not.toHaveBeenCalled();
  });
});
