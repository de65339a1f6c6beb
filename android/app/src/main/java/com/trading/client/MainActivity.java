package com.trading.client;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
