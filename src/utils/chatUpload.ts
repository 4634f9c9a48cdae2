// The chat's uploader moved to the API client beside the uploader it calls (@/api/chatUpload).
// This old address stays only while the chat input still imports it; delete it with that import.
export { CHAT_STYLE_SUFFIX, CHAT_UPLOAD_FOLDER, chatUploadFile } from '@/api/chatUpload'
