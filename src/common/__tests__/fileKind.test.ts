import { addressExtension, fileKind } from '../fileKind';

describe('file kind', () => {
  it.each([
    // by MIME type
    ['audio/mp4', 'x', 'audio'],
    ['audio/webm;codecs=opus', '', 'audio'],
    ['application/pdf', 'song.mp3', 'pdf'],
    ['image/png', '', 'image'],
    ['IMAGE/JPEG', '', 'image'],
    ['video/mp4', '', 'video'],
    // a generic type leaves it to the address
    ['application/octet-stream', 'https://s/uploads/voicenote/1_voice_message.m4a', 'audio'],
    ['application/zip', 'a.zip', 'other'],
    // a bare extension in place of the type (assignment photos)
    ['jpg', '', 'image'],
    ['.PDF', '', 'pdf'],
    // by the last path segment, never by a substring
    ['', '1700_midterm.pdf', 'pdf'],
    ['', 'mp3_notes.png', 'image'],
    ['', 'https://s/uploads/pdf/audio.jpg?type=audio/mp3#x.pdf', 'image'],
    ['', 'https://s/uploads/document.pdf/scan', 'other'],
    [undefined, 'https://s/a/B.WAV', 'audio'],
    [null, null, 'other'],
    ['', '', 'other'],
  ])('%j at %j is %s', (type, address, kind) => {
    expect(fileKind(type, address)).toBe(kind);
  });

  it('a feature without videos takes mp4 and webm for audio', () => {
    expect(fileKind('', '1_voice_message.webm', { videoAsAudio: true })).toBe('audio');
    expect(fileKind('video/mp4', '', { videoAsAudio: true })).toBe('audio');
    expect(fileKind('', '1_clip.webm')).toBe('video');
  });

  it.each([
    ['a/b/c.Tar.GZ', 'gz'],
    ['https://h/x.pdf?download=1', 'pdf'],
    ['https://h/x.dir/file', ''],
    ['', ''],
  ])('extension of %j is %j', (address, extension) => expect(addressExtension(address)).toBe(extension));
});
