// Answer bodies in the service's conventions.

import type { FastifyRequest } from 'fastify';

import type { FieldErrors } from './inputs';
import type { SocialJson, UserJson } from './records';

/** A successful answer: body status 200 with its payload. */
export function ok<T>(data: T): { status: 200; data: T } {
  return { status: 200, data };
}

/** A rejected input: body status 400 with the error lists, on HTTP 200 as the service answers it. */
export function rejected(errors: FieldErrors): { status: 400; message: string; error: Record<string, string[]> } {
  return { status: 400, message: 'The given data was invalid.', error: errors.toJson() };
}

/** The address the client reached this server at, so file addresses work on any port or host. */
export function publicOrigin(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}

/** State keeps this server's own files as paths ("/storage/..."); answers carry full addresses. */
export function absoluteAddress(origin: string, address: string | null): string | null {
  return address !== null && address.startsWith('/') ? origin + address : address;
}

export function publicSocial(social: SocialJson, origin: string): SocialJson {
  return { ...social, logo: absoluteAddress(origin, social.logo), logo2: absoluteAddress(origin, social.logo2) };
}

export function publicUser(user: UserJson, origin: string): UserJson {
  return {
    ...user,
    photo: absoluteAddress(origin, user.photo),
    qr: absoluteAddress(origin, user.qr),
    socials: user.socials?.map((social) => publicSocial(social, origin)) ?? null,
  };
}
