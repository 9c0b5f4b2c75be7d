// Endpoints of this feature are added to ApiProvider here.
export {};
