// Full-match patterns of the forms.

/** Names: any characters but angle brackets, &, ;, ", /, \, parentheses, braces and square brackets. */
export const nameRegex = /^[^<>&;"/\\(){}[\]]+$/u;
export const addressRegex = nameRegex;
/** Phone numbers of 9 or 10 digits, optionally grouped. */
export const algerianPhoneRegex = /^\(?(\d{3})\)?[-. ]?(\d{3})[-. ]?(\d{3,4})$/;
export const emailRegex = /^[\w\-.]+@([\w-]+\.)+[\w-]{2,4}$/;
