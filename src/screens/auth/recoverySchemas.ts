import * as Yup from 'yup';

// No form check and no length rule on the phone: the service judges the values.
export const forgotPasswordSchema = Yup.object({
  email: Yup.string().label('Email Address').required(),
});

export const newPasswordSchema = Yup.object({
  confirm_password: Yup.string().label('Confirm Password').required(),
});

/** `password` is absent until the member types in its entry. */
export interface NewPasswordForm {
  confirm_password: string;
  password?: string;
}
