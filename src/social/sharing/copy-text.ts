import { copyToClipboard } from '../../kit/text-inputs/copy-to-clipboard';

/**
 * Copies a text that is not on the screen. The copy command, the last resort, copies the selection,
 * so the text is put into a hidden field and selected first; otherwise it would report a copy of nothing.
 */
export async function copyText(text: string, doc: Document): Promise<boolean> {
  const field = doc.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.setAttribute('aria-hidden', 'true');
  field.style.position = 'fixed';
  field.style.opacity = '0';
  doc.body.appendChild(field);
  field.select();
  try {
    return await copyToClipboard(text, doc);
  } finally {
    field.remove();
  }
}
