/*
 * Renders AttachmentField with a hand-built Attachment object, so no picker or recorder runs. A
 * test chooses the state, the chooser face and the preview kind, then checks the labels on screen
 * or that a press reached the matching mock function. Elements are looked up by their English
 * labels, which is why the i18n module is imported for its side effect.
 */
import '../../common/i18n';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AttachmentField } from '../attachments/AttachmentField';
import { NO_ATTACHMENT, type AttachmentState } from '../attachments/attachmentRules';
import type { Attachment, ChooserFace } from '../attachments/useAttachment';

jest.mock('../../common/settings', () => ({ settings: { s3_baseurl: 'https://cdn.test/' } }));

/**
 * Builds a complete Attachment. The preview kind is passed in and not derived from the state, so a
 * caller has to keep the two in step. The extra fields are spread last and override the defaults,
 * such as isRecording.
 */
function fake(state: AttachmentState, face: ChooserFace = 'closed', previewKind?: Attachment['previewKind'], extra: Partial<Attachment> = {}): Attachment {
  // A factory, so that each action gets its own mock and its calls can be counted apart from the
  // others.
  const action = () => jest.fn(async () => undefined);
  return {
    state, previewKind, face, timer: '00:07:42', isRecording: false, busy: false,
    openChooser: jest.fn(), dismissChooser: jest.fn(), pickFromCamera: action(), pickFromGallery: action(), openRecorder: action(),
    toggleRecording: action(), addRecording: action(), cancelRecording: action(), pickDocument: action(), removeAttachment: jest.fn(),
    keep: jest.fn(), send: jest.fn(async () => ({ ok: true as const, document: null })), ...extra,
  };
}

const photo: AttachmentState = { ...NO_ATTACHMENT, kind: 'image/png', location: 'blob:x', preview: 'blob:x', storedName: 'a.png', attached: true };
const voice: AttachmentState = { ...NO_ATTACHMENT, kind: 'audio/webm', location: 'blob:y', storedName: 'v.webm', attached: true };

describe('attachment field', () => {
  it('the row opens the chooser; the tile shows what a save sends and a tap removes it', () => {
    const attachment = fake(photo, 'closed', 'image');
    render(<AttachmentField attachment={attachment} />);
    fireEvent.press(screen.getByRole('button', { name: 'Add Photo / Audio / PDF' }));
    expect(attachment.openChooser).toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Remove photo' }));
    expect(attachment.removeAttachment).toHaveBeenCalled();
  });

  // The PDF row reuses the photo with another type and no preview picture. A null label marks the
  // case in which no tile may be drawn.
  it.each([
    ['nothing', NO_ATTACHMENT, undefined, null],
    ['a PDF', { ...photo, kind: 'application/pdf', preview: '' }, 'pdf' as const, 'Remove PDF'],
    ['a voice note', voice, 'audio' as const, 'Remove audio'],
  ])('the tile of %s', (_name, state, kind, label) => {
    render(<AttachmentField attachment={fake(state, 'closed', kind)} />);
    if (label) expect(screen.getByRole('button', { name: label })).toBeTruthy();
    else expect(screen.queryByTestId('attachment-preview')).toBeNull();
  });

  it('the recorder panel shows minutes and seconds, its start/stop state, and no tile for the note', () => {
    // The state already holds a voice note and its kind, so the missing tile must be due to the
    // recorder face and not to an empty state.
    const attachment = fake(voice, 'recorder', 'audio', { isRecording: true });
    render(<AttachmentField attachment={attachment} />);
    expect(screen.getByText('Record Audio')).toBeTruthy();
    // The timer text carries hundredths as its last part, which the panel drops: 00:07:42 reads
    // 00:07. Reading the children prop also requires the text to be one string.
    expect(screen.getByTestId('recorder-timer').props.children).toBe('00:07');
    expect(screen.getByText('Click to stop')).toBeTruthy();
    expect(screen.queryByTestId('attachment-preview')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Click to stop' }));
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    // One call each shows that the three buttons are wired to three different functions; a mix-up
    // would give a 2 or a 0.
    expect([attachment.toggleRecording, attachment.cancelRecording, attachment.addRecording].map((f) => jest.mocked(f).mock.calls.length)).toEqual([1, 1, 1]);
  });
});
