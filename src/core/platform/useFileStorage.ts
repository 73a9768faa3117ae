/*
 * Joins the name rules, the documents store, the session token and the device download into one
 * set of file operations, usable from components through a hook and elsewhere as a plain object.
 * Names are checked before any file or network work. Saving and exporting log a failure and
 * rethrow it, whereas deleting by pattern logs it and still resolves.
 */
import { useMemo } from 'react';
import { logger } from '../logger';
import { sessionStore } from '../session/sessionStore';
import { downloadToDevice } from './downloads';
import { assertSafeFileName, authHeadersFor, exportTitle, patternToRegExp } from './fileRules';
import { fileStore, type FileHandle } from './fileStore';

export type { FileHandle } from './fileStore';

export type FileStorage = {
  saveFileLocally: (from: string, fileName: string) => Promise<string>;
  getFile: (fileName: string) => FileHandle;
  downloadAndExport: (url: string, fileName: string, mime?: string) => Promise<true>;
  deleteFilesByPattern: (pattern: string) => Promise<void>;
};

const LOCAL_SOURCE = /^(file|content):\/\//i;

async function saveFileLocally(from: string, fileName: string): Promise<string> {
  try {
    assertSafeFileName(fileName);
    // The await inside the return is needed: without it a rejected copy or download would bypass
    // the catch and go unlogged.
    return LOCAL_SOURCE.test(from) ? await fileStore.copyInto(from, fileName) : await fileStore.downloadInto(from, fileName);
  } catch (error) {
    logger.error('Error saving file locally:', error);
    throw error;
  }
}

function getFile(fileName: string): FileHandle {
  assertSafeFileName(fileName);
  return fileStore.documentFile(fileName);
}

async function downloadAndExport(url: string, fileName: string, mime = 'application/pdf'): Promise<true> {
  try {
    const title = exportTitle(fileName, mime);
    // Checks the title with its extension added, since that is the name the device will store:
    // Card is checked as Card.pdf.
    assertSafeFileName(title);
    const token = await sessionStore.getState().getAuthToken();
    await downloadToDevice({ url, title, description: 'Downloading document', mime, headers: authHeadersFor(url, token) });
    return true;
  } catch (error) {
    logger.error('Error downloading and exporting file:', error);
    throw error;
  }
}

async function deleteFilesByPattern(pattern: string): Promise<void> {
  if (!fileStore.documentDirectory()) {
    logger.warn('Document directory not available');
    return;
  }
  try {
    const matcher = patternToRegExp(pattern);
    const names = (await fileStore.listDocuments()).filter((name) => matcher.test(name));
    await Promise.all(
      names.map(async (name) => {
        // Caught per file, so one failed delete neither stops the others nor ends the wait early.
        try {
          await fileStore.deleteDocument(name);
          logger.log(`Deleted file: ${name}`);
        } catch (error) {
          logger.error(`Error deleting file ${name}:`, error);
        }
      }),
    );
  } catch (error) {
    logger.error('Error deleting files by pattern:', error);
  }
}

const operations: FileStorage = { saveFileLocally, getFile, downloadAndExport, deleteFilesByPattern };

/** File operations on the app's documents folder and the device's Downloads; the same objects for every caller. */
export function useFileStorage(): FileStorage {
  return useMemo(() => operations, []);
}

/** The same operations outside React (stores). */
export const fileStorage = operations;
