// Sections of the individual screens, area by area.
const screens = {};

export default screens;
