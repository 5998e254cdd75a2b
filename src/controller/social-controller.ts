import { ServerOperations } from './server-operations';

export class SocialController extends ServerOperations {}
