/** @jest-environment node */
import { userRecordOfLoginReply } from '../signInRecord';

/**
 * The token and the id 1045 go in as arguments, so the second and third rows expect both although
 * their replies carry neither.
 */
const TOKEN = 'a'.repeat(48);

describe('the user record of a login reply', () => {
  // Permissions keep the form they came in: `true` stays `true`, while the text '1' becomes the
  // number 1. `toupdate` differs, as the text 'true' becomes a boolean.
  test.each([
    [
      'a reply as the server sends it',
      {
        status: true,
        message: '',
        ACCESS_TOKEN: TOKEN,
        id: 1045,
        name: 'Demo Agent',
        companyName: 'Korvanet',
        changeProductPrice: true,
        allowLessZeroQuantity: false,
        customerCreate: 1,
        useOpenOrder: 0,
        orderDueDayCount: 3,
        version_apk: '1.2.0',
        toupdate: false,
      },
      {
        ACCESS_TOKEN: TOKEN,
        id: 1045,
        name: 'Demo Agent',
        companyName: 'Korvanet',
        changeProductPrice: true,
        allowLessZeroQuantity: false,
        customerCreate: 1,
        useOpenOrder: 0,
        orderDueDayCount: 3,
        version_apk: '1.2.0',
        toupdate: false,
      },
    ],
    [
      'numbers sent as texts and flags sent as texts',
      { name: 42, orderDueDayCount: '5', changeProductPrice: '1', customerCreate: '0', toupdate: 'true', lang: 'hy' },
      {
        ACCESS_TOKEN: TOKEN,
        id: 1045,
        name: '42',
        orderDueDayCount: 5,
        changeProductPrice: 1,
        customerCreate: 0,
        toupdate: true,
        lang: 'hy',
      },
    ],
    [
      'members the app does not read, a secret and unusable values',
      { password: 'demo123', extra: { deep: 1 }, orderDueDayCount: 'soon', allowOrderDebetLimit: 7, name: null },
      { ACCESS_TOKEN: TOKEN, id: 1045 },
    ],
  ])('%s', (_label, reply, expected) => {
    // The strict comparison tells a member holding `undefined` from an absent one, so unusable
    // values must be removed altogether: 'soon' is no number, 7 is outside the debit rules 0 to 2,
    // and a null name is no text.
    expect(userRecordOfLoginReply(reply, TOKEN, 1045)).toStrictEqual(expected);
  });
});
