// Vant's touch emulator: a side-effect module without types.
declare module '@vant/touch-emulator'
