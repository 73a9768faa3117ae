import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import type * as PdfJs from 'pdfjs-dist';
import { documentHeaders } from './documentHeaders';
import type { PdfViewProps } from './PdfViewTypes';

export type { PdfSource, PdfViewProps } from './PdfViewTypes';

// The reader's prebuilt module and its worker are copied beside the app by
// scripts/buildWeb.sh. The module is loaded by a script tag only when a document is
// first shown, so it never weighs on the first screen, and the bundler never follows it.
export const PDF_READER_FOLDER = '/pdfjs';
const READER_FILE = 'pdf.min.mjs';
const WORKER_FILE = 'pdf.worker.min.mjs';
const PAGE_GAP = 8;

type PdfJsLib = typeof PdfJs;
type PDFDocumentProxy = PdfJs.PDFDocumentProxy;
type RenderTask = PdfJs.RenderTask;

const readerAddress = (file: string) => new URL(`${PDF_READER_FOLDER}/${file}`, window.location.origin).href;

let reader: Promise<PdfJsLib> | null = null;

function loadReader(): Promise<PdfJsLib> {
  reader ??= new Promise<PdfJsLib>((resolve, reject) => {
    const script = document.createElement('script');
    script.type = 'module';
    script.src = readerAddress(READER_FILE);
    script.onload = () => {
      // The module also hands its exports to this global, which a script tag can reach.
      const lib = (globalThis as { pdfjsLib?: Partial<PdfJsLib> }).pdfjsLib;
      if (!lib?.getDocument || !lib.GlobalWorkerOptions) {
        reject(new Error('The PDF reader did not start'));
        return;
      }
      lib.GlobalWorkerOptions.workerSrc = readerAddress(WORKER_FILE);
      resolve(lib as PdfJsLib);
    };
    script.onerror = () => {
      script.remove();
      reject(new Error('The PDF reader could not be loaded'));
    };
    document.head.appendChild(script);
  }).catch((error: unknown) => {
    // Offline the first time: the next document tries again.
    reader = null;
    throw error;
  });
  return reader;
}

// The file is fetched here (so the given headers go with it, and a failure is told as
// one); the same address opened again in this page comes from the kept copy.
const kept = new Map<string, Blob>();
const keyOf = (uri: string, headers?: Record<string, string>) => `${uri}\n${JSON.stringify(headers ?? {})}`;

async function load(uri: string, headers?: Record<string, string>): Promise<Blob> {
  const key = keyOf(uri, headers);
  const cached = kept.get(key);
  if (cached) return cached;
  const reply = await fetch(uri, { headers });
  if (!reply.ok) throw new Error(`The document could not be fetched (status ${reply.status})`);
  const blob = await reply.blob();
  kept.set(key, blob);
  return blob;
}

async function open(uri: string, headers?: Record<string, string>): Promise<PDFDocumentProxy> {
  const [lib, blob] = await Promise.all([loadReader(), load(uri, headers)]);
  // The worker takes the bytes it is given, so it gets a fresh copy each time.
  const data = new Uint8Array(await blob.arrayBuffer());
  return lib.getDocument({ data, isEvalSupported: false }).promise;
}

/** One page drawn to a canvas as wide as the view, sharp on dense screens. */
function PdfPage({
  doc,
  pageNumber,
  width,
  onError,
}: {
  doc: PDFDocumentProxy;
  pageNumber: number;
  width: number;
  onError: (error: unknown) => void;
}) {
  const canvas = useRef<HTMLCanvasElement | null>(null);
  const [height, setHeight] = useState(0);

  useEffect(() => {
    let alive = true;
    let task: RenderTask | null = null;
    doc.getPage(pageNumber).then(
      (page) => {
        const target = canvas.current;
        const context = target?.getContext('2d');
        if (!alive || !target || !context) return;
        const scale = width / page.getViewport({ scale: 1 }).width;
        const viewport = page.getViewport({ scale });
        const ratio = window.devicePixelRatio || 1;
        target.width = Math.floor(viewport.width * ratio);
        target.height = Math.floor(viewport.height * ratio);
        setHeight(viewport.height);
        task = page.render({ canvasContext: context, viewport, transform: ratio === 1 ? undefined : [ratio, 0, 0, ratio, 0, 0] });
        task.promise.catch((error: unknown) => {
          // A drawing given up for a newer size or a closed view is no failure.
          if (alive && (error as { name?: string } | null)?.name !== 'RenderingCancelledException') onError(error);
        });
      },
      (error: unknown) => {
        if (alive) onError(error);
      },
    );
    return () => {
      alive = false;
      task?.cancel();
    };
  }, [doc, pageNumber, width, onError]);

  return (
    <canvas
      ref={canvas}
      data-testid="pdf-page"
      aria-label={`Page ${pageNumber}`}
      style={{ display: 'block', width, height, marginBottom: PAGE_GAP, backgroundColor: '#fff' }}
    />
  );
}

export function PdfView({ source, onError, style }: PdfViewProps) {
  const { uri } = source;
  const headers = documentHeaders(uri, source.headers);
  const headerKey = JSON.stringify(headers);
  const key = keyOf(uri, headers);
  const [shown, setShown] = useState<{ key: string; doc: PDFDocumentProxy } | null>(null);
  const [width, setWidth] = useState(0);
  // The opener may pass a new callback each render: that must not fetch or draw again.
  const opener = useRef(onError);
  useEffect(() => {
    opener.current = onError;
  }, [onError]);
  const failed = useCallback((error: unknown) => opener.current(error), []);

  useEffect(() => {
    let alive = true;
    let doc: PDFDocumentProxy | null = null;
    const given = JSON.parse(headerKey) as Record<string, string>;
    open(uri, given).then(
      (opened) => {
        doc = opened;
        if (!alive) {
          void opened.destroy();
          return;
        }
        setShown({ key: keyOf(uri, given), doc: opened });
      },
      (error: unknown) => {
        if (alive) failed(error);
      },
    );
    return () => {
      alive = false;
      if (!doc) return;
      const closed = doc;
      // Its pages must not be drawn from a closed document.
      setShown((current) => (current?.doc === closed ? null : current));
      void closed.destroy();
    };
  }, [uri, headerKey, failed]);

  const measured = (event: LayoutChangeEvent) => {
    const next = Math.floor(event.nativeEvent.layout.width);
    if (next > 0 && next !== width) setWidth(next);
  };

  const doc = shown && shown.key === key ? shown.doc : null;
  return (
    <View style={style} testID="pdf-view" onLayout={measured}>
      {doc && width > 0 ? (
        <ScrollView style={styles.pages} testID="pdf-pages">
          {Array.from({ length: doc.numPages }, (_, index) => (
            <PdfPage key={index} doc={doc} pageNumber={index + 1} width={width} onError={failed} />
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  pages: { flex: 1 },
});
