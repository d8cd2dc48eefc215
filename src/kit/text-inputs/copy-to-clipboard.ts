import { Capacitor } from '@capacitor/core';
import { Clipboard } from '@capacitor/clipboard';

/**
 * Puts a text on the clipboard: the phone's clipboard in the installed app, the browser's clipboard
 * elsewhere, and the page's copy command (the caller has selected the text) where neither answers.
 * Resolves with whether the text was copied; never rejects.
 */
export async function copyToClipboard(text: string, doc: Document = document): Promise<boolean> {
  try {
    if (Capacitor.isNativePlatform() && Capacitor.isPluginAvailable('Clipboard')) {
      await Clipboard.write({ string: text });
      return true;
    }
  } catch {
    // Fall back to the web view's own clipboard.
  }
  const clipboard = doc.defaultView?.navigator.clipboard;
  if (clipboard?.writeText) {
    try {
      await clipboard.writeText(text);
      return true;
    } catch {
      // Refused (no permission, page not focused): try the copy command.
    }
  }
  try {
    return typeof doc.execCommand === 'function' && doc.execCommand('copy');
  } catch {
    return false;
  }
}
