import {siteLinkFiles, signingFromEnv} from '../../app.config';
import type {SigningSettings} from '../../app.config';
import type {EditionCode, RouteTable} from '../types';

// Stand-ins for the signing settings, which only the build machine has.
const STAND_IN_SIGNING: SigningSettings = {
  appleTeamId: 'LOCALTEAM0',
  androidCertFingerprints: [Array.from({length: 32}, () => '00').join(':')],
};

function signing(): SigningSettings {
  const fromEnv = signingFromEnv();
  return {
    appleTeamId: fromEnv.appleTeamId || STAND_IN_SIGNING.appleTeamId,
    androidCertFingerprints:
      fromEnv.androidCertFingerprints.length > 0
        ? fromEnv.androidCertFingerprints
        : STAND_IN_SIGNING.androidCertFingerprints,
  };
}

/** The files by which the site vouches for the app, so that phones open its links in the app. */
export function verificationFiles(edition: EditionCode) {
  return siteLinkFiles(edition, signing());
}

export const siteLinkRoutes: RouteTable = {
  'GET /.well-known/assetlinks.json': ({edition}) => ({
    json: verificationFiles(edition).assetLinks,
  }),
  // Served as JSON without a file extension, as iOS fetches it.
  'GET /.well-known/apple-app-site-association': ({edition}) => ({
    json: verificationFiles(edition).appleAppSiteAssociation,
  }),
};
