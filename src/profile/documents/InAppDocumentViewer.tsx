/*
 * Shows one PDF in a modal and saves the same address to the device on request. The reader gets
 * the whole `pdfSource`, while the download gets only the address and a name made from the title.
 * Both paths report failures by log and toast, and neither calls `onClose`, so the modal stays
 * until its owner hides it.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { logger } from '../../core/logger';
import { useFileStorage } from '../../core/platform/useFileStorage';
import { Modal, Pressable, triggerErrorToast, triggerSuccessToast, useLoading } from '../../kit';
import { documentFileName } from './documentFileName';
import { DownloadIcon } from './DownloadIcon';
import { PdfView, type PdfSource } from './PdfView';

const TOAST_MS = 2000;

/**
 * `title` serves twice: unchanged as the modal's heading, and cleaned by `documentFileName` as the
 * saved file's name. An empty `uri` is allowed and gives an empty body.
 */
export type InAppDocumentViewerProps = {
  visible: boolean;
  onClose: () => void;
  pdfSource: PdfSource;
  title: string;
};

/** One PDF in a sliding modal, with a button that saves it to the device's Downloads. */
export function InAppDocumentViewer({ visible, onClose, pdfSource, title }: InAppDocumentViewerProps) {
  const { downloadAndExport } = useFileStorage();
  const { show, hide } = useLoading();
  const [downloading, setDownloading] = useState(false);
  // Two quick presses come before the state has redrawn: the ref stops the second.
  const running = useRef(false);
  const uri = pdfSource.uri;

  const download = async () => {
    // No `await` stands between this check and setting the ref, so a second press cannot slip in
    // between them.
    if (running.current || downloading || !uri) return;
    running.current = true;
    setDownloading(true);
    show();
    try {
      await downloadAndExport(uri, documentFileName(title));
      triggerSuccessToast({ text1: 'Document saved', autoHide: true, visibilityTime: TOAST_MS });
    } catch (error) {
      // The error ends here, so a failed save does not reject the promise that the button's
      // `onPress` discards.
      logger.error('Error downloading document:', error);
      triggerErrorToast({ text1: 'Failed to download document', autoHide: true, visibilityTime: TOAST_MS });
    } finally {
      // Runs after success and failure alike; a ref left true would stop every later press.
      running.current = false;
      setDownloading(false);
      hide();
    }
  };

  const failed = (error: unknown) => {
    logger.error('The document could not be shown:', error);
    triggerErrorToast({ text1: 'Something went wrong', autoHide: true, visibilityTime: TOAST_MS });
  };

  return (
    <Modal
      visible={visible}
      onClose={onClose}
      title={title}
      leftAction={
        <Pressable
          onPress={() => void download()}
          accessibilityRole="button"
          accessibilityLabel="Download document"
          testID="document-download"
          debounceDelay={0}
        >
          <DownloadIcon />
        </Pressable>
      }
    >
      <SafeAreaView style={styles.body} edges={['bottom', 'left', 'right']} testID="document-body">
        {uri ? <PdfView source={pdfSource} onError={failed} style={styles.pdf} /> : <View />}
      </SafeAreaView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  pdf: { flex: 1, width: '100%' },
});
