// In the browser the document is drawn by pdf.js, page by page onto canvases, with
// its links laid over them as buttons. pdf.js and its worker code both come from the
// app's own build, loaded only when a document is first shown; the worker's part runs
// on the page's thread (no worker script is fetched from anywhere).
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PdfDocumentProps } from './pdf.types';

export type { PdfDocumentProps } from './pdf.types';

type PdfJs = typeof import('pdfjs-dist');

// pdf.js sits in split files of the web build, which the loader installed at the app's
// entry fetches on first use.
let loading: Promise<PdfJs> | null = null;

function loadPdfJs(): Promise<PdfJs> {
  loading ??= (async () => {
    const worker = await import('pdfjs-dist/build/pdf.worker.min.mjs');
    (globalThis as { pdfjsWorker?: unknown }).pdfjsWorker = worker;
    return import('pdfjs-dist');
  })();
  loading.catch(() => {
    loading = null;
  });
  return loading;
}

interface LinkAnnotation {
  subtype?: string;
  rect?: number[];
  url?: string;
  unsafeUrl?: string;
}

/** The link as the document wrote it: pdf.js keeps relative or unusual links only as `unsafeUrl`. */
function linkOf(annotation: LinkAnnotation): string | null {
  if (annotation.subtype !== 'Link') return null;
  const link = annotation.unsafeUrl ?? annotation.url;
  return typeof link === 'string' && link !== '' ? link : null;
}

export function PdfDocument({ uri, width, height, onLoadComplete, onError, onPressLink, testID }: PdfDocumentProps) {
  const host = useRef<HTMLDivElement | null>(null);
  const callbacks = useRef({ onLoadComplete, onError, onPressLink });
  useEffect(() => {
    callbacks.current = { onLoadComplete, onError, onPressLink };
  });

  useEffect(() => {
    const container = host.current;
    if (!container) return;
    let live = true;
    let destroy: (() => void) | null = null;
    container.replaceChildren();

    (async () => {
      const pdfjs = await loadPdfJs();
      const bytes = new Uint8Array(await (await fetch(uri)).arrayBuffer());
      // No script of the document runs, and fonts are not compiled into code.
      const task = pdfjs.getDocument({ data: bytes, isEvalSupported: false, enableXfa: false });
      destroy = () => void task.destroy();
      const doc = await task.promise;
      const ratio = window.devicePixelRatio || 1;
      for (let n = 1; n <= doc.numPages && live; n += 1) {
        const page = await doc.getPage(n);
        const base = page.getViewport({ scale: 1 });
        const viewport = page.getViewport({ scale: width / base.width });
        const frame = document.createElement('div');
        frame.style.cssText = `position:relative;width:${viewport.width}px;height:${viewport.height}px;margin-bottom:4px;background:#fff`;
        const canvas = document.createElement('canvas');
        canvas.width = Math.floor(viewport.width * ratio);
        canvas.height = Math.floor(viewport.height * ratio);
        canvas.style.cssText = `width:${viewport.width}px;height:${viewport.height}px;display:block`;
        frame.appendChild(canvas);
        container.appendChild(frame);
        await page.render({
          canvas,
          canvasContext: canvas.getContext('2d')!,
          viewport,
          transform: ratio === 1 ? undefined : [ratio, 0, 0, ratio, 0, 0],
        }).promise;
        const annotations = (await page.getAnnotations()) as LinkAnnotation[];
        for (const annotation of annotations) {
          const link = linkOf(annotation);
          if (!link || !annotation.rect) continue;
          const [x1, y1, x2, y2] = viewport.convertToViewportRectangle(annotation.rect);
          const button = document.createElement('button');
          button.type = 'button';
          button.setAttribute('aria-label', link);
          button.setAttribute('data-testid', 'pdf.link');
          button.style.cssText =
            `position:absolute;left:${Math.min(x1, x2)}px;top:${Math.min(y1, y2)}px;` +
            `width:${Math.abs(x2 - x1)}px;height:${Math.abs(y2 - y1)}px;` +
            'background:transparent;border:0;padding:0;cursor:pointer';
          button.addEventListener('click', () => callbacks.current.onPressLink?.(link));
          frame.appendChild(button);
        }
      }
      if (live) callbacks.current.onLoadComplete?.();
    })().catch((error: unknown) => {
      if (live) callbacks.current.onError?.(error instanceof Error ? { message: error.message, name: error.name } : error);
    });

    return () => {
      live = false;
      destroy?.();
    };
  }, [uri, width]);

  return (
    <View style={[styles.frame, { width, height }]} testID={testID}>
      <div
        ref={host}
        data-testid="pdf.pages"
        style={{ width, height, overflowY: 'auto', overflowX: 'hidden', scrollbarWidth: 'none' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ frame: { backgroundColor: '#e6e6e6' } });
