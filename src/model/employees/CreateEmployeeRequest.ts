/**
 * A new employee as the form sends it. "avatar" never has a value (the form has no picture), so
 * it is never sent; "attachment" holds the picked documents in pick order.
 */
export interface CreateEmployeeRequest {
  name: string;
  presentAddress: string;
  permanentAddress: string;
  contactNumber: string;
  department: string;
  designation: string;
  emergencyContact: string;
  avatar: null;
  attachment: readonly File[];
}

export const CreateEmployeeRequest = {
  /** The nine keys in the order they are sent. */
  toJson(r: CreateEmployeeRequest): Record<string, string | null | readonly File[]> {
    return {
      name: r.name,
      present_address: r.presentAddress,
      permanent_address: r.permanentAddress,
      contact_number: r.contactNumber,
      department: r.department,
      designation: r.designation,
      emergency_contact: r.emergencyContact,
      avatar: r.avatar,
      attachment: r.attachment,
    };
  },
};
