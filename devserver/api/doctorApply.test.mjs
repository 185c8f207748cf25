/*
 * Drives the doctor application, review, signature and certificate endpoints over HTTP, against a
 * server that is started before and closed after each test. A case logs a client in, uploads
 * pictures through storeCerts, posts the returned addresses, and compares the answers with what
 * the server's hooks report. Uploads must come first, because an application carries addresses and
 * not picture data. Hooks also play the reviewer and the server's own demand for a new signature,
 * which no client request here can cause.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer } from '../testing/harness.mjs';
import { CERT_KINDS } from './doctorApply.mjs';

/**
 * The body is plain text, not image data, and uploads carry no content type, so the leading bytes
 * are what tells this file from the JPEG.
 */
const PNG = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.from('png body')]);
const JPEG = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.from('jpeg body')]);
/**
 * Valid text fields. Cases spread this first, so a key written after it replaces the valid value.
 */
const INFO = {
  realname: '周若溪',
  area: '四川成都',
  title: '主治医师',
  skill: '小儿咳嗽',
  description: '儿科十年',
  tcmWmView: '各有所长',
};

let t;
beforeEach(async () => {
  t = await startTestServer();
});
afterEach(async () => {
  await t.close();
});

/** Stores each file as a certificate of the client; the addresses the app would post. */
async function storeCerts(client, files, kind = 3) {
  // One token is requested per file, and token i is used for file i, so the returned addresses
  // keep the order of the files.
  const answer = await client.post('setting/qiniuToken', client.signed({ kind, count: files.length }));
  const { qiniuTokens, uploadUrl, url } = answer.data;
  for (let i = 0; i < files.length; i++) {
    const form = new FormData();
    form.append('token', qiniuTokens[i].token);
    form.append('key', qiniuTokens[i].key);
    form.append('file', new Blob([files[i]]));
    // A refused upload fails here, before its address could make a later check misleading.
    expect((await fetch(uploadUrl, { method: 'POST', body: form })).status).toBe(200);
  }
  return qiniuTokens.map((e) => url + e.key);
}

/**
 * Pairs kinds and addresses by position. With too few addresses the last entries have an undefined
 * certPic, which JSON.stringify drops, leaving just the kind.
 */
const certList = (addresses) => JSON.stringify(CERT_KINDS.map((kind, i) => ({ kind, certPic: addresses[i] })));
/**
 * Kind 99 is the signature and has to be a PNG; it stands second in the list, which is why later
 * cases treat own[1] as the PNG.
 */
const sixFiles = () => CERT_KINDS.map((kind) => (kind === 99 ? PNG : JPEG));

describe('doctor admission', () => {
  it('answers no review record before an application, then stores one under review and reports the review', async () => {
    const applicant = await t.loggedIn('applicant', 'parent234');
    // Having no application is a successful answer with an empty object, not an error.
    expect((await applicant.post('doctor/check', applicant.signed({}))).data).toEqual({});
    const cert = certList(await storeCerts(applicant, sixFiles()));
    const applied = await applicant.post(
      'doctor/apply',
      applicant.signed({ ...INFO, contractMode: 1, price: 60, cert }),
    );
    expect(applied).toMatchObject({ code: '0', data: { examine_status: 0 } });
    expect((await applicant.post('doctor/check', applicant.signed({}))).data).toEqual({
      examine_status: 0,
      examine_result: '',
    });
    // User 10002 is the applicant account; filtering keeps the count independent of applications
    // by other users.
    const applications = (await t.hook('doctorApplications')).body.applications.filter((a) => a.userId === 10002);
    expect(applications).toHaveLength(1);
    expect(applications[0]).toMatchObject({ userId: 10002, ...INFO, contractMode: 1, price: 60 });
    expect(applications[0].certs.map((c) => c.kind)).toEqual(CERT_KINDS);

    await t.hook('doctorReview', { userId: 10002, status: 2, result: '证件模糊' });
    expect((await applicant.post('doctor/check', applicant.signed({}))).data).toEqual({
      examine_status: 2,
      examine_result: '证件模糊',
    });
    // Refused: a new application is taken and is under review again.
    const again = await applicant.post('doctor/apply', applicant.signed({ ...INFO, contractMode: 0, price: 30, cert }));
    expect(again.data.examine_status).toBe(0);
    // The application just taken is under review again, so an identical second one is refused.
    expect(
      (await applicant.post('doctor/apply', applicant.signed({ ...INFO, contractMode: 0, price: 30, cert }))).code,
    ).toBe('4000');
  });

  it('reports the seeded doctor as an approved doctor, whose application is not taken again', async () => {
    const doctor = await t.loggedIn('doctor');
    expect((await doctor.post('doctor/check', doctor.signed({}))).data).toEqual({
      examine_status: 1,
      examine_result: '',
    });
    // The certificates are valid and the doctor's own, which leaves the approved state as the
    // reason for the refusal.
    const cert = certList(await storeCerts(doctor, sixFiles()));
    const again = await doctor.post('doctor/apply', doctor.signed({ ...INFO, contractMode: 1, price: 60, cert }));
    expect(again.code).toBe('4000');
  });

  it('refuses missing fields, bad modes and fees, and certificates that are not the caller’s private uploads', async () => {
    const applicant = await t.loggedIn('applicant', 'parent234');
    const own = await storeCerts(applicant, sixFiles());
    const cert = certList(own);
    // Same picture bytes, stored as kind 0, so only the way they were stored sets them apart from
    // the valid ones.
    const publicPictures = await storeCerts(applicant, sixFiles(), 0);
    const other = await t.loggedIn('parent');
    const others = await storeCerts(other, sixFiles());
    // Each entry spoils one field of a valid application. The prices ' 30', [30] and '0x1e' all
    // become 30 under Number(), so they catch a check that converts before it tests. The reversed
    // kinds pair every address with the wrong kind.
    const cases = [
      { realname: '' },
      { area: '   ' },
      { realname: '一二三四五六七八九十一' },
      { contractMode: 2 },
      { price: 10 },
      { price: ' 30' },
      { price: [30] },
      { price: '0x1e' },
      { price: 30.5 },
      { cert: certList(own.slice(0, 5)) },
      { cert: JSON.stringify(CERT_KINDS.map((kind, i) => ({ kind: CERT_KINDS[5 - i], certPic: own[i] }))) },
      { cert: certList(publicPictures) },
      { cert: certList(others) },
      { cert: certList(own.map((a, i) => (i === 1 ? own[0] : a))) }, // the signature must be a PNG
      { cert: 'not json' },
    ];
    for (const change of cases) {
      const answer = await applicant.post(
        'doctor/apply',
        applicant.signed({ ...INFO, contractMode: 0, price: 30, cert, ...change }),
      );
      // The change is part of both sides so that a failure shows which case broke.
      expect({ change, code: answer.code }).toEqual({ change, code: '4000' });
    }
    const stored = (await t.hook('doctorApplications')).body.applications;
    expect(stored.filter((a) => a.userId === 10002)).toEqual([]);
  });

  it('keeps certificates off the public file route and their addresses out of the request log', async () => {
    const applicant = await t.loggedIn('applicant', 'parent234');
    const own = await storeCerts(applicant, sixFiles());
    expect((await fetch(own[0])).status).toBe(404);
    const key = own[1].split('/qiniu/file/')[1];
    expect(key).toMatch(/^cert\/\d{8}\/[0-9a-f-]{36}$/);
    // The key contains slashes and has to be encoded to travel as one query value.
    const served = (await t.hook(`certificate?key=${encodeURIComponent(key)}`)).body;
    expect(Buffer.from(served.base64, 'base64').equals(PNG)).toBe(true);
    await applicant.post(
      'doctor/apply',
      applicant.signed({ ...INFO, contractMode: 0, price: 30, cert: certList(own) }),
    );
    // Read after the application was posted, so the log covers the request that carried the
    // addresses.
    const log = JSON.stringify((await t.hook('requests')).body.requests);
    for (const address of own) expect(log).not.toContain(address.split('/qiniu/file/')[1]);
  });

  it('serves a certificate to the session of its owner only, its key kept out of the request log', async () => {
    const applicant = await t.loggedIn('applicant', 'parent234');
    const [address] = await storeCerts(applicant, [JPEG]);
    const [picture] = await storeCerts(applicant, [JPEG], 0);
    const key = address.split('/qiniu/file/')[1];
    const served = await applicant.post('setting/privateFile', applicant.signed({ key }));
    // The type is reported although the upload named none; the size is 13 bytes, four of header
    // and nine of text.
    expect(served).toMatchObject({ code: '0', data: { contentType: 'image/jpeg', size: JPEG.length } });
    expect(Buffer.from(served.data.base64, 'base64').equals(JPEG)).toBe(true);

    const other = await t.loggedIn('parent');
    const anonymous = t.client();
    // Logged-in clients get the same 4005 for another user's key, a public picture, an absent file
    // and an altered path, so the code does not reveal which it was.
    const refusals = [
      [other, { key }, '4005'],
      [anonymous, { key }, '1'],
      [applicant, { key: picture.split('/qiniu/file/')[1] }, '4005'],
      [applicant, { key: 'cert/20231115/00000000-0000-0000-0000-000000000000' }, '4005'],
      [applicant, { key: '../' + key }, '4005'],
    ];
    for (const [client, params, code] of refusals) {
      // The anonymous client has no session to sign with, so its parameters go out bare.
      const answer = await client.post('setting/privateFile', client === anonymous ? params : client.signed(params));
      expect({ params, code: answer.code, data: answer.data }).toEqual({ params, code, data: null });
    }
    expect((await fetch(address)).status).toBe(404);
    const log = JSON.stringify((await t.hook('requests')).body.requests);
    expect(log).not.toContain(key);
  });

  it('takes a doctor’s renewed signature as a PNG of their own, and answers code 5 once when asked', async () => {
    const doctor = await t.loggedIn('doctor');
    // Arms a single code 5: the next signed request gets it and the one after succeeds.
    await t.hook('resignOnce', {});
    expect((await doctor.post('user/get', doctor.signed({}))).code).toBe('5');
    expect((await doctor.post('user/get', doctor.signed({}))).code).toBe('0');
    const [png, jpeg] = await storeCerts(doctor, [PNG, JPEG]);
    expect((await doctor.post('doctor/sign', doctor.signed({ sign_src: jpeg }))).code).toBe('4000');
    expect((await doctor.post('doctor/sign', doctor.signed({ sign_src: png }))).code).toBe('0');
    // Exact equality also proves that the refused JPEG left no entry.
    expect((await t.hook('doctorApplications')).body.signs).toEqual([
      expect.objectContaining({ userId: 20001, key: png.split('/qiniu/file/')[1] }),
    ]);
    const parent = await t.loggedIn('parent');
    const [parentPng] = await storeCerts(parent, [PNG]);
    // The picture is a valid PNG of the parent's own, so the refusal comes from not being a
    // doctor.
    expect((await parent.post('doctor/sign', parent.signed({ sign_src: parentPng }))).code).toBe('4005');
  });

  it('lists the titles without a login', async () => {
    const answer = await t.client().post('doctor/doctorTitle', {});
    expect(answer.data).toContain('主治医师');
  });
});
