export {
  UserDocRoute,
  type UserDocRouteArgs,
  type UserDocumentArgs,
  type UserDocumentType,
} from './presentation/routes';
