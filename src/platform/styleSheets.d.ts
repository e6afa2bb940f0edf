// Style sheets of browser libraries, which the web bundle takes in as they are.
declare module '*.css';
