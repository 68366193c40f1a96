// The date library's locale files register a locale when imported and export nothing.
declare module 'moment/locale/sl';
declare module 'moment/locale/hr';
declare module 'moment/locale/sr';
