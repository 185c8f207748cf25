// Course lending on the stand-in: publishing on a column's lease terms, one borrowing per user
// and loan paid only through the provider's notification, the places and the status they give,
// and the lender's earnings told to the lender alone.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer } from '../testing/harness.mjs';
import { PENDING_MS } from './courseLending.mjs';
import { signedCall as call } from '../testing/client.mjs';

let t;
let lender;
let borrower;
// publish() expects lease 303 to be free to lend, so each test needs a server of its own: a loan
// left over from an earlier test would fail its first assertion.
beforeEach(async () => {
  t = await startTestServer();
  lender = await t.loggedIn('parent');
  borrower = await t.loggedIn('applicant', 'parent234');
});
afterEach(async () => {
  await t.close();
});

/**
 * Hands back the data alone, without code or message. The client matters as much as the id, since
 * the same loan is answered differently to its lender and to other users.
 */
const detail = async (client, lendId) => (await call(client, 'course/lendDetail', { lend_id: lendId })).data;
// the payment sheet's confirmation, which the stand-in's payment provider takes
const notify = (body) => t.client().post('payProvider/confirm', body);

/**
 * Also checks the starting state: toEqual on the list fails if the lender has a second lendable
 * column. The returned id is a string, which the quota test turns into a number for SQL.
 */
async function publish() {
  const lendable = (await call(lender, 'course/getLeaseColumn', { pageIndex: 1, pageSize: 10 })).data;
  expect(lendable).toEqual({
    list: [expect.objectContaining({ id: '106', lease_id: '303', title: '中医体质辨识' })],
    last_page: 'true',
  });
  const published = await call(lender, 'course/leasePublish', { lease_id: '303' });
  expect(published.code).toBe('0');
  return published.data.id;
}

describe('publishing a loan', () => {
  it('lends a bought column once while it is lent out; a column not bought is refused', async () => {
    const id = await publish();
    expect((await call(lender, 'course/getLeaseColumn', { pageIndex: 1, pageSize: 10 })).data.list).toEqual([]);
    // Three separate refusals: 303 is already lent out, 304 belongs to a column the lender has not
    // bought, and 'x' names no lease.
    expect((await call(lender, 'course/leasePublish', { lease_id: '303' })).message).toBe('该课程正在出借中');
    expect((await call(lender, 'course/leasePublish', { lease_id: '304' })).message).toBe('只能出借已购买的课程');
    expect((await call(lender, 'course/leasePublish', { lease_id: 'x' })).message).toBe('该课程不可出借');
    const rows = (await call(lender, 'course/courseLend', { pageIndex: 1, pageSize: 10 })).data;
    // The list sends its counts and amounts as strings, while lendDetail sends numbers. Being
    // toEqual, this also fails when a field is added to the row.
    expect(rows).toEqual({
      list: [
        {
          id,
          title: '中医体质辨识',
          img_url: expect.stringMatching(/cover-106\.png$/),
          subscribe_income: '0',
          lend_income: '0',
          lend_count: '0',
          lease_quota: '3',
          avatar_files: '',
        },
      ],
      last_page: 'true',
    });
  });
});

describe('a loan and its borrowing', () => {
  it('shows the lender their earnings and everyone else none of them', async () => {
    const id = await publish();
    const mine = await detail(lender, id);
    // Amounts here are whole fen: the fee of 1000 is the total_amount=10.00 that the payment order
    // carries in the next test.
    expect(mine).toMatchObject({ lease_fee: 1000, lease_reward: 600, price: 12900, lend_income: 0, status: '1' });
    expect(mine.allow_borrow).toBe('false');
    const theirs = await detail(borrower, id);
    expect(theirs).toMatchObject({ lease_fee: 1000, lease_quota: 3, allow_borrow: 'true', borrow_status: '' });
    // Absence is tested, not a zero: a key sent with the value 0 would still tell the borrower
    // that such a figure exists, and would fail here.
    for (const key of ['lease_reward', 'lend_income', 'subscribe_income', 'subscribe_count']) {
      expect(theirs).not.toHaveProperty(key);
    }
    expect(theirs.lend_url).toBe(`web/page/lend?lend_id=${id}`);
  });

  it('refuses a second pending borrowing, counts the place, and pays only on the notification', async () => {
    const id = await publish();
    const first = await call(borrower, 'course/borrow', { lend_id: id, pay_from: 0 });
    expect(first.data.order_info).toContain('total_amount=10.00');
    // The second try uses the other pay_from, which shows that the wait holds across both ways of
    // paying.
    const again = await call(borrower, 'course/borrow', { lend_id: id, pay_from: 1 });
    expect(again.message).toBe('您有一笔借阅正在等待付款，请1分钟后重试');
    // An unpaid borrowing is counted in waiting_pay_count and not yet in lend_count. borrow_status
    // goes from '' (none) through '0' (awaiting payment) to '1' (paid).
    expect(await detail(borrower, id)).toMatchObject({ waiting_pay_count: 1, lend_count: 0, borrow_status: '0' });
    expect((await detail(lender, id)).borrow_users).toEqual([
      expect.objectContaining({ status: '0', borrow_income: 0, subscribe_status: '0' }),
    ]);

    // a notification that is not the server's own changes nothing
    expect((await notify({ order_info: `${first.data.order_info}0` })).code).not.toBe('0');
    expect((await detail(borrower, id)).borrow_status).toBe('0');
    expect((await notify({ order_info: first.data.order_info })).code).toBe('0');
    const paid = await detail(borrower, id);
    expect(paid).toMatchObject({ lend_count: 1, waiting_pay_count: 0, borrow_status: '1', allow_borrow: 'false' });
    // The borrower may see the list of borrowers, but the income field is left out of its entries,
    // as it is from the loan itself.
    expect(paid.borrow_users[0]).not.toHaveProperty('borrow_income');
    expect((await call(borrower, 'course/borrow', { lend_id: id, pay_from: 0 })).message).toBe('您已借阅过该课程');

    // the borrower now has the column, and the lender the reward
    const shelf = await call(borrower, 'course/courseLeaseListNew', { pageIndex: 1, pageSize: 10, kind: '1' });
    expect(shelf.data.list[0]).toMatchObject({ id: '106', lend_id: id, status: '1', is_expire: '0' });
    expect((await call(lender, 'course/courseLendStatistics')).data).toMatchObject({
      lend_income: '600',
      lend_count: '1',
      lend_course_count: '1',
    });
    expect((await detail(lender, id)).borrow_users[0]).toMatchObject({ status: '1', borrow_income: 600 });
  });

  it('answers WeChat Pay in its lower-case fields; a lapsed wait frees the place and the user', async () => {
    const id = await publish();
    const wechat = (await call(borrower, 'course/borrow', { lend_id: id, pay_from: 1 })).data;
    // Sorting makes the order of the keys irrelevant, while toEqual still demands exactly these
    // six names.
    expect(Object.keys(wechat).sort()).toEqual(['noncestr', 'package', 'partnerid', 'prepayid', 'sign', 'timestamp']);
    const shelf = await call(borrower, 'course/courseLeaseListNew', { pageIndex: 1, pageSize: 10, kind: '1' });
    // The unpaid borrowing is already on the shelf, with status '0'.
    expect(shelf.data.list[0]).toMatchObject({ lend_id: id, status: '0', is_expire: '0' });
    // Moves the server's clock instead of waiting; the extra millisecond puts the time past the
    // limit, not exactly on it.
    t.clock.t += PENDING_MS + 1;
    expect(await detail(borrower, id)).toMatchObject({ waiting_pay_count: 0, borrow_status: '' });
    expect((await call(borrower, 'course/borrow', { lend_id: id, pay_from: 0 })).code).toBe('0');
  });

  it('locks a loan whose places are held by payments and ends it once they are paid', async () => {
    const id = await publish();
    // One place instead of the fixture's three, set straight in the table so that a single
    // borrowing fills the loan.
    t.dev.ctx.db.prepare('UPDATE course_lends SET lease_quota = 1 WHERE id = ?').run(Number(id));
    const doctor = await t.loggedIn('doctor');
    const first = await call(borrower, 'course/borrow', { lend_id: id, pay_from: 0 });
    // Status '2' means the last place is held by a payment that may still lapse; once that payment
    // is confirmed the status becomes '0', with a refusal message of its own.
    expect((await detail(doctor, id)).status).toBe('2');
    expect((await call(doctor, 'course/borrow', { lend_id: id, pay_from: 0 })).message).toBe('该借阅已被锁定');
    await notify({ order_info: first.data.order_info });
    expect((await detail(doctor, id)).status).toBe('0');
    expect((await call(doctor, 'course/borrow', { lend_id: id, pay_from: 0 })).message).toBe('该借阅已失效');
    // The loan has already ended here, yet the lender gets the own-course message, so that check
    // has to come before the one for an ended loan.
    expect((await call(lender, 'course/borrow', { lend_id: id, pay_from: 0 })).message).toBe('不能借阅自己发布的课程');
  });

  it('earns the lender the bonus when the borrower subscribes to the column', async () => {
    const id = await publish();
    const borrowed = await call(borrower, 'course/borrow', { lend_id: id, pay_from: 0 });
    await notify({ order_info: borrowed.data.order_info });
    // An ordinary order that names no loan: the server itself has to connect the purchase with the
    // earlier borrowing to credit the bonus.
    const bought = await borrower.post(
      'member/placeOrder',
      borrower.submitted({ commodityIds: '5106^1', couponIds: '', payFrom: 0, orderPlatform: 'MorvalaAPP', buyWay: 0 }),
    );
    await notify({ order_info: bought.data.order_info });
    expect((await call(lender, 'course/courseLendStatistics')).data).toMatchObject({
      subscribe_income: '2000',
      subscribe_count: '1',
    });
    expect((await detail(lender, id)).borrow_users[0]).toMatchObject({
      subscribe_status: '1',
      subscribe_bonus_income: 2000,
    });
  });

  it('shows the fixture loan 88 on its shared page, with the unknown one refused', async () => {
    // Loan 88 comes with the seeded data, so nothing is published first, and the page is fetched
    // without a login.
    const page = await fetch(`${t.pagesBase}/web/page/lend?lend_id=88`);
    expect(await page.text()).toContain('若溪妈妈 借给你看 7 天');
    expect((await fetch(`${t.pagesBase}/web/page/lend?lend_id=999`)).status).toBe(404);
    expect((await detail(lender, 88)).allow_borrow).toBe('false');
    expect((await call(lender, 'course/courseLeaseNotice')).data).toContain('<p>');
  });
});
