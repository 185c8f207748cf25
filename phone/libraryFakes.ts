// The native halves of the libraries the tools module, the permissions, the player, the
// orientation lock, keep-awake and the file store are made of, faked at their boundary: the
// TurboModules and Nitro's hybrid objects React Native would hand the JavaScript. Each fake keeps
// what the native side was asked, for the tests to read.
import { createHash } from 'node:crypto';
import {
  appendFileSync,
  copyFileSync,
  renameSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  rmSync,
  statSync,
  writeFileSync,
  existsSync,
  readFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

type Subscription = { remove(): void };

/** An event of a codegen module: a function that subscribes a listener. */
function nativeEvent<T>() {
  // A set, so a listener subscribed twice is called once per event, and a single remove takes it
  // off.
  const listeners = new Set<(value: T) => void>();
  const subscribe = (listener: (value: T) => void): Subscription => {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  };
  // The result is a function with an emit method: a library calls it to subscribe, and a test or
  // another fake calls emit. Listeners run synchronously, in the order they subscribed.
  return Object.assign(subscribe, { emit: (value: T) => listeners.forEach((listener) => listener(value)) });
}

/** What react-native-nitro-device-info's hybrid object reports of this phone. */
export const device = {
  uniqueId: 'phone-test-device',
  model: 'iPhone 15',
  systemVersion: '17.0',
  version: '3.1.0',
  buildNumber: '310',
  apiLevel: -1,
  getMacAddress: async () => '02:00:00:00:00:00',
};

/** Nitro's proxy, as the native side installs it, with the hybrid objects the app creates. */
function nitroModules() {
  // Maps a hybrid object's name to its factory. The DeviceInfo factory returns the shared device
  // object each time, so a field a test changes there shows in objects already handed out. A
  // further hybrid object needs an entry here.
  const hybrids: Record<string, () => object> = { DeviceInfo: () => device };
  // The version is read from the installed package, so the proxy keeps reporting the version of
  // the JavaScript it serves after an upgrade.
  const proxy = {
    version: (require('nitro-core/package.json') as { version: string }).version,
    buildType: 'debug',
    createHybridObject(name: string) {
      const make = hybrids[name];
      // Throwing with the name makes a missing fake fail where it is created, not later as a
      // property read on undefined.
      if (!make) throw new Error(`no hybrid object "${name}" on this phone`);
      return make();
    },
    hasHybridObject: (name: string) => name in hybrids,
    isHybridObject: () => false,
    getAllHybridObjectNames: () => Object.keys(hybrids),
    box: <T>(object: T) => ({ unbox: () => object }),
    hasNativeState: () => false,
    updateMemorySize: <T>(object: T) => object,
  };
  return {
    // The proxy becomes reachable as a global only when this is called; building the module alone
    // installs nothing.
    install() {
      (globalThis as { NitroModulesProxy?: object }).NitroModulesProxy = proxy;
      return undefined;
    },
  };
}

/** react-native-permissions' module: every permission granted once asked, unless a test says otherwise. */
export const permissions = {
  statuses: new Map<string, string>(),
  /** What a request for an undecided permission answers. */
  answer: 'granted',
  requests: [] as string[],
  settingsOpened: 0,
  // The statuses map is emptied in place, but requests becomes a new array. A test must read
  // permissions.requests again after a reset, as a reference kept from before no longer grows.
  reset() {
    permissions.statuses.clear();
    permissions.answer = 'granted';
    permissions.requests = [];
    permissions.settingsOpened = 0;
  },
};

function permissionsModule() {
  // A permission nobody has set reads as denied, which here means undecided: check answers denied
  // until a request or a test stores something else.
  const status = (name: string) => permissions.statuses.get(name) ?? 'denied';
  // Each request is recorded, even for a settled permission, but only a denied one takes the
  // prepared answer. With answer set to blocked, the first request stores blocked, and switching
  // answer to granted afterwards does not change that permission.
  const request = async (name: string) => {
    permissions.requests.push(name);
    if (status(name) === 'denied') permissions.statuses.set(name, permissions.answer);
    return status(name);
  };
  // Notifications live in the same map under this key, so a test sets their status there and finds
  // their requests in the same list.
  const notifications = 'ios.permission.NOTIFICATIONS';
  return {
    check: async (name: string) => status(name),
    request,
    checkMultiple: async (names: string[]) => Object.fromEntries(names.map((name) => [name, status(name)])),
    requestMultiple: async (names: string[]) => {
      const answers: Record<string, string> = {};
      // Awaited one by one, so the requests are recorded in the order of names.
      for (const name of names) answers[name] = await request(name);
      return answers;
    },
    checkNotifications: async () => ({ status: status(notifications), settings: {} }),
    requestNotifications: async () => ({ status: await request(notifications), settings: {} }),
    shouldShowRequestRationale: async () => false,
    openSettings: async () => {
      permissions.settingsOpened += 1;
    },
    canScheduleExactAlarms: async () => false,
    canUseFullScreenIntent: async () => false,
  };
}

/** react-native-orientation-director's module: the lock it holds and the device's turns. */
export const orientation = {
  locked: null as number | null,
  locks: [] as Array<number | null>,
  device: nativeEvent<{ orientation: number }>(),
  // Clears the lock and its history but leaves listeners on device subscribed.
  reset() {
    orientation.locked = null;
    orientation.locks = [];
  },
};

function orientationModule() {
  // Null stands for unlocked and enters the history too: lockTo(5) followed by unlock() leaves
  // locks as [5, null] and locked as null.
  const lock = (value: number | null) => {
    orientation.locked = value;
    orientation.locks.push(value);
  };
  return {
    // The interface follows the lock and falls back to 1, portrait, when there is none. The
    // device's own orientation stays 1 whatever is locked.
    getInterfaceOrientation: async () => orientation.locked ?? 1,
    getDeviceOrientation: async () => 1,
    lockTo: (value: number) => lock(value),
    unlock: () => lock(null),
    isLocked: () => orientation.locked !== null,
    resetSupportedInterfaceOrientations: () => undefined,
    isAutoRotationEnabled: () => true,
    enableOrientationSensors: () => undefined,
    disableOrientationSensors: () => undefined,
    onDeviceOrientationChanged: orientation.device,
    onInterfaceOrientationChanged: nativeEvent<{ orientation: number }>(),
    onLockChanged: nativeEvent<{ locked: boolean }>(),
  };
}

/** @sayem314/react-native-keep-awake's module. */
export const keepAwake = { active: false };

/** react-native-file-viewer-turbo's module: the files handed to another app. */
export const fileViewer = { opened: [] as string[] };

/** The app's folders of @dr.pogodin/react-native-fs, in a folder of this run. */
export const folders = (() => {
  // Runs once when this module loads, so the folders exist before any library asks for its
  // constants, and every file system fake built from this module works in the same place.
  const root = mkdtempSync(join(tmpdir(), 'fennick-phone-'));
  const made = {
    root,
    caches: join(root, 'Library/Caches'),
    temporary: join(root, 'tmp'),
    documents: join(root, 'Documents'),
    library: join(root, 'Library'),
  };
  // Library is not in the list because the recursive creation of Library/Caches makes it on the
  // way.
  for (const folder of [made.caches, made.temporary, made.documents]) mkdirSync(folder, { recursive: true });
  return made;
})();

function fileSystemModule() {
  // The same two strings go out in getConstants and in the type of each entry, so code that
  // compares a type with the constant finds a match. Change them together.
  const FILE = 'NSFileTypeRegular';
  const DIRECTORY = 'NSFileTypeDirectory';
  // Carries the code ENOENT as a property beside the message, so callers can test for it. It is
  // thrown inside async functions and so reaches them as a rejected promise.
  const missing = (path: string) =>
    Object.assign(new Error(`ENOENT: no such file or directory, '${path}'`), { code: 'ENOENT' });
  // One event shared by downloadFile, which emits it, and onDownloadProgress, which libraries
  // subscribe to; jobId tells the downloads apart.
  const progress = nativeEvent<{ jobId: number; contentLength: number; bytesWritten: number }>();
  return {
    getConstants: () => ({
      CachesDirectoryPath: folders.caches,
      TemporaryDirectoryPath: folders.temporary,
      DocumentDirectoryPath: folders.documents,
      LibraryDirectoryPath: folders.library,
      MainBundlePath: join(folders.root, 'Fennick.app'),
      FileTypeRegular: FILE,
      FileTypeDirectory: DIRECTORY,
    }),
    readDir: async (path: string) =>
      readdirSync(path).map((name) => {
        const full = join(path, name);
        const info = statSync(full);
        return {
          name,
          path: full,
          size: info.size,
          type: info.isDirectory() ? DIRECTORY : FILE,
          mtime: info.mtimeMs / 1000,
          ctime: info.ctimeMs / 1000,
        };
      }),
    stat: async (path: string) => {
      if (!existsSync(path)) throw missing(path);
      const info = statSync(path);
      return {
        size: info.size,
        type: info.isDirectory() ? DIRECTORY : FILE,
        mode: info.mode,
        mtime: info.mtimeMs / 1000,
        ctime: info.ctimeMs / 1000,
      };
    },
    exists: async (path: string) => existsSync(path),
    // Contents leave as base64 and are decoded again by writeFile and appendFile, so bytes that
    // are not valid text come through unchanged.
    readFile: async (path: string) => {
      if (!existsSync(path)) throw missing(path);
      return readFileSync(path).toString('base64');
    },
    writeFile: async (path: string, base64: string) => writeFileSync(path, Buffer.from(base64, 'base64')),
    appendFile: async (path: string, base64: string) => appendFileSync(path, Buffer.from(base64, 'base64')),
    copyFile: async (from: string, into: string) => copyFileSync(from, into),
    moveFile: async (from: string, into: string) => renameSync(from, into),
    addListener: () => undefined,
    removeListeners: () => undefined,
    unlink: async (path: string) => {
      if (!existsSync(path)) throw missing(path);
      // The recursive option lets a folder go with its contents; without it, rmSync throws on a
      // directory.
      rmSync(path, { recursive: true });
    },
    mkdir: async (path: string) => {
      mkdirSync(path, { recursive: true });
    },
    // The algorithm goes to Node's createHash as given, so it must be a name Node knows. The
    // digest is hex: sha256 yields 64 characters.
    hash: async (path: string, algorithm: string) => {
      if (!existsSync(path)) throw missing(path);
      return createHash(algorithm).update(readFileSync(path)).digest('hex');
    },
    // An HTTP error is an answer, not a rejection: a 404 resolves with statusCode 404 and
    // bytesWritten 0, and no file is written. Only a failed fetch, body read or file write
    // rejects.
    downloadFile: async (options: { jobId: number; fromUrl: string; toFile: string }) => {
      const answer = await fetch(options.fromUrl);
      const body = Buffer.from(await answer.arrayBuffer());
      // The body is already in memory, so there is a single progress event, with written equal to
      // total, sent before the file exists and also for an error status.
      progress.emit({ jobId: options.jobId, contentLength: body.length, bytesWritten: body.length });
      if (answer.ok) writeFileSync(options.toFile, body);
      return { jobId: options.jobId, statusCode: answer.status, bytesWritten: answer.ok ? body.length : 0 };
    },
    onDownloadBegin: nativeEvent<unknown>(),
    onDownloadProgress: progress,
    onDownloadResumable: nativeEvent<unknown>(),
    onUploadBegin: nativeEvent<unknown>(),
    onUploadProgress: nativeEvent<unknown>(),
  };
}

/** react-native-video's module behind the element's commands. */
export const videoManager = { seeks: [] as Array<{ time: number; tolerance?: number }> };

function videoManagerModule() {
  const done = async () => undefined;
  return {
    // The view's tag is dropped, so seeks of several players end up in one list in call order.
    // Nothing here moves the position, which getCurrentPosition keeps at 0.
    seekCmd: async (_tag: number, time: number, tolerance?: number) => {
      videoManager.seeks.push({ time, tolerance });
    },
    setPlayerPauseStateCmd: done,
    setVolumeCmd: done,
    setFullScreenCmd: done,
    setSourceCmd: done,
    setLicenseResultCmd: done,
    setLicenseResultErrorCmd: done,
    enterPictureInPictureCmd: done,
    exitPictureInPictureCmd: done,
    getCurrentPosition: async () => 0,
  };
}

/** @react-native-community/netinfo's module: a phone on Wi-Fi that reaches the internet. */
function netInfoModule() {
  // The state is fixed, and no listener is ever called, so a library sees this one connection for
  // the whole run.
  const state = {
    type: 'wifi',
    isConnected: true,
    isInternetReachable: true,
    isWifiEnabled: true,
    details: { isConnectionExpensive: false, ssid: null, bssid: null, strength: 99, ipAddress: '127.0.0.1' },
  };
  return {
    getCurrentState: async () => state,
    configure: () => undefined,
    addListener: () => undefined,
    removeListeners: () => undefined,
  };
}

/** @react-native-camera-roll/camera-roll's module: the pictures saved to the album. */
export const album = { saved: [] as string[] };

/**
 * The keys are the names the native modules are looked up by and must match them exactly. Each
 * call builds new modules, but what they record goes to the objects this module exports, so tests
 * read those and not the modules.
 */
export function libraryNativeModules(): Record<string, object> {
  return {
    // react-native-webview's module; its pages are not loaded here
    RNCWebViewModule: { shouldStartLoadWithLockIdentifier: () => undefined },
    RNCCameraRoll: {
      // Stores the uri and echoes it as the saved picture without copying a file; getPhotos stays
      // empty even after a save.
      saveToCameraRoll: async (uri: string) => {
        album.saved.push(uri);
        return { node: { image: { uri } } };
      },
      getPhotos: async () => ({ edges: [], page_info: { has_next_page: false } }),
      deletePhotos: async () => undefined,
      getAlbums: async () => [],
      addListener: () => undefined,
      removeListeners: () => undefined,
    },
    RNCCameraRollPermission: {
      checkPermission: async () => 'granted',
      requestReadWritePermission: async () => 'granted',
      refreshPhotoSelection: async () => true,
      addListener: () => undefined,
      removeListeners: () => undefined,
    },
    RNCNetInfo: netInfoModule(),
    NitroModules: nitroModules(),
    RNPermissions: permissionsModule(),
    OrientationDirector: orientationModule(),
    ReactNativeKCKeepAwake: {
      // A flag, not a count: one deactivate ends it however many times activate was called.
      activate: () => {
        keepAwake.active = true;
      },
      deactivate: () => {
        keepAwake.active = false;
      },
    },
    FileViewerTurbo: {
      // Only the path is kept; the call resolves at once, without checking that the file exists.
      open: async (path: string) => {
        fileViewer.opened.push(path);
      },
      onViewerDidDismiss: nativeEvent<void>(),
    },
    ReactNativeFs: fileSystemModule(),
    VideoManager: videoManagerModule(),
    VideoDecoderInfoModule: { getWidevineLevel: async () => 0, isCodecSupported: async () => 'unsupported' },
  };
}
