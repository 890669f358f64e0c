/** The shop's colours and its round logo, shared by the app's pictures and its launcher icons. */
export const ORANGE = '#EA6721';
export const TEAL = '#27B1AB';
export const GREY = '#9E9E9E';

/** The logo's white ring and shopping bag, in a 100 by 100 box, without the orange disc. */
export function logoMark(kColour: string = ORANGE): string {
  return `<circle cx="50" cy="50" r="40" fill="none" stroke="#FFFFFF" stroke-width="3"/>
    <path d="M30 38h40l-4 30H34z" fill="#FFFFFF"/>
    <path d="M40 38v-6a10 10 0 0 1 20 0v6" fill="none" stroke="#FFFFFF" stroke-width="4"/>
    <text x="50" y="62" text-anchor="middle" font-family="Poppins" font-weight="700" font-size="20" fill="${kColour}">K</text>`;
}

/** The round logo: the mark on an orange disc. */
export function roundLogo(size: number): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100" width="${size}" height="${size}">
    <circle cx="50" cy="50" r="48" fill="${ORANGE}"/>
    ${logoMark()}
  </svg>`;
}
