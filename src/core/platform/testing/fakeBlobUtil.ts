// react-native-blob-util under jest: records each request's settings and answers 200.
export const blobUtilCalls: { config: Record<string, unknown>; method: string; url: string; headers?: Record<string, string> }[] = [];
export const blobUtilAnswer: { status: number; fail?: Error; flushFails?: Error } = { status: 200 };
/** Paths of the replies whose cached body was deleted. */
export const blobUtilFlushed: string[] = [];

const ReactNativeBlobUtil = {
  fs: {
    dirs: {
      DocumentDir: '/data/documents',
      CacheDir: '/data/cache',
      DownloadDir: '/storage/Download',
      LegacyDownloadDir: '/storage/emulated/0/Download',
    },
  },
  config(config: Record<string, unknown>) {
    return {
      fetch: async (method: string, url: string, headers?: Record<string, string>) => {
        blobUtilCalls.push({ config, method, url, headers });
        if (blobUtilAnswer.fail) throw blobUtilAnswer.fail;
        const path = typeof config.path === 'string' ? config.path : '/data/cache/file';
        return {
          info: () => ({ status: blobUtilAnswer.status }),
          path: () => path,
          // As the package's own: the cached file is deleted by a native call, after this returns.
          flush: () =>
            new Promise<void>((done, fail) =>
              setImmediate(() => {
                if (blobUtilAnswer.flushFails) return fail(blobUtilAnswer.flushFails);
                blobUtilFlushed.push(path);
                done();
              }),
            ),
        };
      },
    };
  },
};

export function resetFakeBlobUtil(): void {
  blobUtilCalls.length = 0;
  blobUtilFlushed.length = 0;
  blobUtilAnswer.status = 200;
  delete blobUtilAnswer.fail;
  delete blobUtilAnswer.flushFails;
}

export default ReactNativeBlobUtil;
