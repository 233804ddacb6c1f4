export { AttachmentChooser, AttachmentField, AttachmentPreview } from './AttachmentField';
export * from './attachmentRules';
export { useAttachment, type Attachment, type ChooserFace, type SentAttachment } from './useAttachment';
