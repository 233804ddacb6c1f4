import { fallbackName, type DocumentOptions, type LibraryOptions, type MediaChoice, type PickedFile, type PickResult } from './filePickerTypes';

export { fallbackName, type DocumentOptions, type LibraryOptions, type MediaChoice, type PickedFile, type PickResult } from './filePickerTypes';

const ACCEPT: Record<MediaChoice, string> = { photo: 'image/*', video: 'video/*', mixed: 'image/*,video/*' };

interface ChooserOptions {
  accept: string;
  multiple?: boolean;
  /** Asks phones' browsers to open the camera; desktop browsers show their file chooser. */
  capture?: 'environment';
}

/**
 * Opens the browser's file chooser through a hidden <input type=file> and waits for the choice.
 * Cancelling answers null (the input's "cancel" event; for browsers without it, the page regaining
 * focus with nothing chosen).
 */
function choose({ accept, multiple, capture }: ChooserOptions): Promise<File[] | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple ?? false;
    if (capture) input.setAttribute('capture', capture);
    input.style.display = 'none';
    input.setAttribute('data-testid', 'file-chooser-input');
    let settled = false;
    let focusTimer: ReturnType<typeof setTimeout> | undefined;
    const finish = (files: File[] | null) => {
      if (settled) return;
      settled = true;
      if (focusTimer !== undefined) clearTimeout(focusTimer);
      window.removeEventListener('blur', onBlur);
      input.remove();
      resolve(files);
    };
    const onFocus = () => {
      focusTimer = setTimeout(() => finish(null), 1500);
    };
    const onBlur = () => window.addEventListener('focus', onFocus, { once: true });
    input.addEventListener('change', () => finish(input.files && input.files.length > 0 ? Array.from(input.files) : null));
    input.addEventListener('cancel', () => finish(null));
    window.addEventListener('blur', onBlur, { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

function toPicked(file: File): PickedFile {
  const location = URL.createObjectURL(file);
  return { location, name: file.name || fallbackName(file.type, location), type: file.type, size: file.size };
}

async function pick(options: ChooserOptions): Promise<PickResult> {
  try {
    const files = await choose(options);
    return files ? { status: 'picked', files: files.map(toPicked) } : { status: 'cancelled' };
  } catch (error) {
    return { status: 'failed', message: (error as Error).message ?? String(error) };
  }
}

/** The browser's camera capture (a phone's camera; the file chooser on a desktop). Asks nothing first. */
export function pickFromCamera(options: { media?: MediaChoice } = {}): Promise<PickResult> {
  return pick({ accept: ACCEPT[options.media ?? 'photo'], capture: 'environment' });
}

/** The browser's file chooser for photos or videos. */
export function pickFromLibrary(options: LibraryOptions = {}): Promise<PickResult> {
  return pick({ accept: ACCEPT[options.media ?? 'photo'], multiple: (options.limit ?? 1) > 1 });
}

/** The browser's file chooser for files of the given types and extensions. */
export function pickDocuments(options: DocumentOptions): Promise<PickResult> {
  return pick({ accept: [...options.types, ...(options.extensions ?? [])].join(','), multiple: options.multiple });
}
