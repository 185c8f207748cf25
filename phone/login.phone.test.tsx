// The phone graph in Node: the app from its phone entry, `.native` modules as the phone resolves
// them, logging in against the stand-in with the phone's cryptography (node-forge on the random
// source the entry installs), its IM client on React Native's WebSocket. The steps run in order
// on one mounted app.
import { afterAll, beforeAll, describe, expect, it, jest } from '@jest/globals';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react-native/pure';
import React from 'react';
import { AppRegistry } from 'react-native';
import { randomSource } from './nativeModules';
import { doctorSide } from './doctorSide';
import { nodeFetch, phoneNetwork } from './networkModules';
import type { ComponentType } from 'react';

type TestNode = ReturnType<typeof screen.getByTestId>;

type LoggedRequest = {
  path: string;
  params?: Record<string, unknown>;
  code?: string;
  signed: boolean;
  signatureValid: boolean | null;
};

async function standInRequests(path?: string): Promise<LoggedRequest[]> {
  const query = path ? `?path=${encodeURIComponent(path)}` : '';
  return ((await hook(`requests${query}`)) as { requests: LoggedRequest[] }).requests;
}

async function hook(path: string, body?: unknown): Promise<unknown> {
  const post = { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) };
  const answer = await nodeFetch(`${process.env.PHONE_STAND_IN}/__test/${path}`, body === undefined ? {} : post);
  return answer.json();
}

const loaded = { timeout: 20_000 };

let App: ComponentType;

beforeAll(() => {
  expect(globalThis.crypto).toBeUndefined();
  let root: ComponentType | null = null;
  const register = jest.spyOn(AppRegistry, 'registerComponent').mockImplementation((_key, provider) => {
    root = provider();
    return 'Fennick';
  });
  require('@/index');
  register.mockRestore();
  if (!root) throw new Error('the entry registered no root component');
  App = root;
});

afterAll(() => {
  cleanup();
  phoneNetwork.shutdown();
});

/** How many draws `work` takes from the phone's random source. */
async function drawsOf(work: () => unknown): Promise<number> {
  const before = randomSource.calls;
  await work();
  return randomSource.calls - before;
}

describe('the phone build in Node', () => {
  it('draws ids, field keys and the login key pair from the random source its entry installs', async () => {
    const { Utils } = require('@/utils/Utils') as typeof import('@/utils/Utils');
    const { randomAesKey } = require('@/network/crypto/randomKey') as typeof import('@/network/crypto/randomKey');
    const { buildRsaKeys } = require('@/network/crypto/rsaKeys') as typeof import('@/network/crypto/rsaKeys');
    let id = '';
    expect(await drawsOf(() => (id = Utils.genId()))).toBeGreaterThan(0);
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/i);
    expect(await drawsOf(() => randomAesKey(16))).toBeGreaterThan(0);
    expect(await drawsOf(buildRsaKeys)).toBeGreaterThan(0);
  });

  it('starts from its entry, logs the parent in against the stand-in and reaches the tabs', async () => {
    render(<App />);
    // the profile tab and the login screen load on first use: a busy machine takes seconds
    fireEvent.press(await screen.findByTestId('tab-我的', {}, loaded));
    fireEvent.press(await screen.findByTestId('mine-login', {}, loaded));
    fireEvent.changeText(await screen.findByTestId('login-name', {}, loaded), 'parent');
    fireEvent.changeText(screen.getByTestId('login-password'), 'parent123');

    // text sizes follow the design: no text or input of the screen scales with the system font
    const texts = screen.UNSAFE_root.findAll(
      (node: TestNode) => typeof node.type === 'string' && /^(Text|TextInput)$/.test(node.type),
    );
    expect(texts.length).toBeGreaterThan(5);
    for (const text of texts) expect(text.props.allowFontScaling).toBe(false);

    const draws = await drawsOf(async () => {
      fireEvent.press(screen.getByTestId('login-submit'));
      await screen.findByTestId('mine-user-name', {}, { timeout: 20_000 });
    });
    expect(screen.getByTestId('tab-首页')).toBeTruthy();
    // the password's field key came from the phone's random source
    expect(draws).toBeGreaterThan(0);

    const [login] = await standInRequests('user/login');
    expect(login.code).toBe('0');
    expect(login.params?.password).not.toBe('parent123');
    expect(login.params?.public_key).toMatch(/^[A-Za-z0-9_-]+=*$/);
    // the requests after the login were signed by the phone's key, and the stand-in took each signature
    const signed = (await standInRequests()).filter((r) => r.signed);
    expect(signed.length).toBeGreaterThan(0);
    for (const request of signed) expect(request).toMatchObject({ signatureValid: true, code: '0' });
    // through React Native's own networking
    expect(phoneNetwork.networking.requests).toContain(`${process.env.PHONE_STAND_IN}/user/login`);
    // and the parent is online in the stand-in's IM service, over React Native's WebSocket
    await waitFor(async () => expect(((await hook('im/online')) as { online: string[] }).online).toContain('10001'));
    expect(phoneNetwork.webSocket.urls).toEqual([`${process.env.PHONE_STAND_IN!.replace(/^http/, 'ws')}/im`]);
  });

  it("opens a consultation's chat and exchanges texts with the doctor over the stand-in's IM socket", async () => {
    const base = process.env.PHONE_STAND_IN!;
    const doctor = await doctorSide(base);
    try {
      fireEvent.press(screen.getByTestId('tab-咨询'));
      // the first row is a consultation in progress with the seeded doctor
      const [chatButton] = await screen.findAllByTestId(/^record-chat-\d+$/, {}, loaded);
      const group = String(chatButton.props.testID).replace('record-chat-', '');
      fireEvent.press(chatButton);
      const input = await screen.findByTestId('chat-input', {}, loaded);
      // the chat takes texts once its history is in: the load-earlier control goes
      await waitFor(() => expect(screen.queryByTestId('chat-load-earlier')).toBeNull(), loaded);
      fireEvent.changeText(input, '医生您好，孩子咳嗽三天了');
      fireEvent.press(screen.getByTestId('chat-send'));

      const said = (m: { elems: { content?: { data?: unknown } }[] }) =>
        m.elems.some((e) => e.content?.data === '医生您好，孩子咳嗽三天了');
      await waitFor(() => expect(doctor.received.filter(said)).toHaveLength(1), loaded);
      expect(doctor.received.find(said)?.fromAccount).toBe('10001');
      const { messages } = (await hook(`im/messages?groupId=${group}`)) as {
        messages: { from: string; elems: { content?: { data?: unknown } }[] }[];
      };
      expect(messages.filter(said).map((m) => m.from)).toEqual(['10001']);
      expect(phoneNetwork.webSocket.urls).toEqual([`${base.replace(/^http/, 'ws')}/im`]);

      // the doctor's answer reaches the phone's open chat
      const ext = { FromAccount: doctor.userId, ServiceId: group, MsgDesc: '请上传舌苔照片', Kind: '0', Type: '0' };
      await hook('im/message', { groupId: group, from: doctor.userId, ext, data: '请上传舌苔照片' });
      expect(await screen.findByText('请上传舌苔照片', {}, loaded)).toBeTruthy();
    } finally {
      doctor.close();
    }
  });
});
