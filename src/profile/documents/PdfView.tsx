import { createElement, useEffect, useState } from 'react';
import { View } from 'react-native';
import type { PdfViewProps } from './PdfViewTypes';

export type { PdfSource, PdfViewProps } from './PdfViewTypes';

// The browser shows the document with its own PDF display. The file is fetched first
// (so the given headers go with it, and a failure is told as one), then handed over as
// an object URL; the same address opened again in this page comes from the kept copy.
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

export function PdfView({ source, onError, style }: PdfViewProps) {
  const { uri, headers } = source;
  const headerKey = JSON.stringify(headers ?? {});
  const [shown, setShown] = useState<{ key: string; url: string } | null>(null);
  const key = keyOf(uri, headers);

  useEffect(() => {
    let alive = true;
    let url: string | null = null;
    load(uri, JSON.parse(headerKey) as Record<string, string>).then(
      (blob) => {
        if (!alive) return;
        url = URL.createObjectURL(blob.type === 'application/pdf' ? blob : new Blob([blob], { type: 'application/pdf' }));
        setShown({ key: keyOf(uri, JSON.parse(headerKey) as Record<string, string>), url });
      },
      (error: unknown) => {
        if (alive) onError(error);
      },
    );
    return () => {
      alive = false;
      if (url) URL.revokeObjectURL(url);
    };
    // onError is the opener's; a new one must not fetch again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [uri, headerKey]);

  return (
    <View style={style} testID="pdf-view">
      {shown && shown.key === key
        ? createElement('iframe', { src: shown.url, title: 'Document', style: { border: 0, width: '100%', height: '100%', flex: 1 }, 'data-testid': 'pdf-frame' })
        : null}
    </View>
  );
}
