/** Body of POST "/merchant/user/invite". */
export interface RequestInviteUser {
  name: string;
  /** The login ID: an e-mail address or a phone number. */
  username: string;
  /** The role ids in the order they were ticked. */
  selectedRoles: readonly number[];
}

export const RequestInviteUser = {
  toJson: (r: RequestInviteUser): Record<string, unknown> => ({
    name: r.name,
    username: r.username,
    selectedRoles: [...r.selectedRoles],
  }),
};

/** Body of POST "/merchant/user/change-roles/{id}": the user's complete new set of roles. */
export interface RequestChangeUserRoles {
  selectedRoles: readonly number[];
}

export const RequestChangeUserRoles = {
  toJson: (r: RequestChangeUserRoles): Record<string, unknown> => ({
    selectedRoles: [...r.selectedRoles],
  }),
};
