import { ServerOperations } from './server-operations';

export class AuthController extends ServerOperations {}
