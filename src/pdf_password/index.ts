export { filePath, PdfPassword, type PdfFile } from './pdf-password';
